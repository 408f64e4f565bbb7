import { nativeService } from './nativeBridge';

/** Ends the process: used on iOS when the member refuses the privacy guidelines. */
export interface ProcessPort {
  exit(): void;
}

interface NativeProcess {
  exit(): void;
}

export class FakeProcessPort implements ProcessPort {
  exited = false;
  exit(): void {
    this.exited = true;
  }
}

const native = nativeService<NativeProcess>('LzxyProcess');
export const processPort: ProcessPort = native ? { exit: () => native.exit() } : new FakeProcessPort();
