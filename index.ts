/*
 * Runs the app's start-up once, as this entry module is evaluated.
 */
import { startApp } from '@/root/startApp';

startApp();
