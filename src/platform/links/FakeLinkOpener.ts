/*
 * Records the links it is asked about or told to open, follows none, and by default calls every
 * link openable.
 */
import type { LinkOpener } from './types';

export class FakeLinkOpener implements LinkOpener {
  opened: string[] = [];
  asked: string[] = [];

  constructor(private readonly openable: (link: string) => boolean = () => true) {}

  async canOpen(link: string): Promise<boolean> {
    this.asked.push(link);
    return this.openable(link);
  }

  async open(link: string): Promise<void> {
    this.opened.push(link);
  }
}
