// Endpoints of the lease area.
export function register(api) {
  api.state.lease = {};
}
