// Endpoints of the sales area.
export function register(api) {
  api.state.sales = {};
}
