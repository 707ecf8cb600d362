// Every area's endpoints; each module registers its own routes and state.
import * as core from './core.mjs';

export const routeModules = [core];
