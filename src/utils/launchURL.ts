/*
 * Joins a prefix and a link, asks the platform whether an app can open the result, and only then
 * opens it.
 */
import { platform } from '../platform/services';
import { AppException } from './AppException';

/** Opens `type` + `link` in another app (browser, dialler, store). */
export async function launchURL(
  link: string | null | undefined,
  { type = '' }: { type?: string } = {},
): Promise<void> {
  // Without this check, joining would turn null into the text "null".
  if (typeof link !== 'string') {
    throw new TypeError(`Invalid argument (link): ${String(link)}`);
  }
  const joined = type + link;
  // The joined text is tested, so a bare prefix such as "tel:0" still goes on to the opener.
  if (joined === '') {
    return;
  }
  const links = platform('links');
  if (!(await links.canOpen(joined))) {
    throw new AppException(`Could not launch ${joined}`);
  }
  await links.open(joined);
}
