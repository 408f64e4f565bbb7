/*
 * Loads the log module for its side effects before starting the app.
 */
import '@/services/installAppLog';
import { main } from '@/app/main';

main();
