import '@/shell/installAppLog';
import { main } from '@/shell/main';

main();
