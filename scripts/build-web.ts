import { buildWeb } from './lib/webBuild';

buildWeb({ force: process.argv.includes('--force') });
