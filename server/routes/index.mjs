// Every area's endpoints; each module registers its own routes and state.
import * as account from './account.mjs';
import * as battery from './battery.mjs';
import * as change from './change.mjs';
import * as charge from './charge.mjs';
import * as core from './core.mjs';
import * as lease from './lease.mjs';
import * as leaseMembers from './lease-members.mjs';
import * as sales from './sales.mjs';

export const routeModules = [core, account, sales, lease, battery, leaseMembers, charge, change];
