// `npm start`: builds the web app when its sources changed, then starts the stand-in service,
// which serves the build at "/" and prints its address and the demo accounts.
import { buildWeb } from './lib/webBuild';

buildWeb();
// The service reads its own flags (such as --reset) from this process's arguments.
void import('../server/src/main');
