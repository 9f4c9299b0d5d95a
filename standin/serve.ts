// The demo server: the stand-in and the built app on one origin.
// `--dev` serves the stand-in only: `npm run dev` puts the Vite dev server in front of it.

import { demoAccounts } from './accounts';
import { ndtEmployeeSeed } from './data/ndt';
import { startDemoServer, stopDemoServer } from './server';

const dev = process.argv.includes('--dev');

const server = startDemoServer({
  port: Number(process.env.PORT ?? 8790),
  // APP_DIST names another build folder of the project (the browser tests' test build).
  dist: process.env.APP_DIST,
  standinOnly: dev,
  onListening: (address) => {
    console.log(dev ? `Stand-in servers at ${address}` : `App and stand-in servers at ${address}`);
    console.log('Demo accounts (account / password: what it shows):');
    for (const { account, password, shows } of demoAccounts)
      console.log(`  ${account} / ${password}: ${shows}`);
    if (dev) return;
    console.log('The NDT app, one address per employee:');
    for (const { employee_id, employee_name, employee_type, employee_status } of ndtEmployeeSeed)
      console.log(
        `  ${address}ndt.html?key=${employee_id}: ${employee_name}, ${employee_type}, ${employee_status}`,
      );
  },
});

function stop(): void {
  void stopDemoServer(server).then(() => process.exit(0));
}

process.once('SIGTERM', stop);
process.once('SIGINT', stop);
