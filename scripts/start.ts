// `npm start`: builds the web app when its sources changed, then starts the stand-in service,
// which serves the build at "/" and prints its address and the demo accounts.
import { main as startService } from '../server/src/main';
import { buildWeb } from './lib/webBuild';

console.log('Quorvi: checking the web app, then starting the stand-in service…');
buildWeb()
  .then(() => {
    console.log('Starting the stand-in service…');
    return startService();
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
