/*
 * Answers from the set of installed apps and records questions and shares in separate lists; while
 * unavailable, both methods reject before recording anything.
 */
import type { ShareContent, Sharing } from '../sharing.ts';

/** Apps that "are installed" take shares; the test names them. */
export class FakeSharing implements Sharing {
  readonly installed = new Set<string>();
  readonly asked: { app: string; content: ShareContent }[] = [];
  readonly shared: { app: string; content: ShareContent }[] = [];
  unavailable = false;

  async canShareVia(app: string, content: ShareContent): Promise<boolean> {
    if (this.unavailable) throw new Error('no sharing service');
    this.asked.push({ app, content });
    return this.installed.has(app);
  }

  async shareVia(app: string, content: ShareContent): Promise<void> {
    if (this.unavailable) throw new Error('no sharing service');
    // Recorded whether or not the app is installed; only `canShareVia` looks at that set.
    this.shared.push({ app, content });
  }
}
