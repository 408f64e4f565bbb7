import { installAppLog } from './appLog';

// Imported before anything else by the entry file, so no module's first line escapes the logger.
installAppLog();
