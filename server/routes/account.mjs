// Endpoints of the account area.
export function register(api) {
  api.state.account = {};
}
