import { dialogHost } from '../../platform/navigation/dialogHost';
import { platform } from '../../platform/services';
import type { ShareContent } from '../../platform/share/types';
import { accessibilityLabel } from '../../utils/accessibilityLabels';
import { currentLanguage } from '../../utils/translate';
import { CustomPopup } from './CustomPopup';

/**
 * Opens the share sheet with a link. Where there is none (a browser without the Web Share API)
 * the link is copied instead, and a short dialog says so: a tap on share is never silent.
 */
export async function shareLink(content: ShareContent): Promise<void> {
  const outcome = await platform('share').share(content);
  if (outcome !== 'copied') {
    return;
  }
  const lang = currentLanguage();
  const message = accessibilityLabel('linkCopied', lang);
  void dialogHost.show(
    <CustomPopup
      message={message}
      yesText={accessibilityLabel('close', lang)}
      onYes={() => dialogHost.close()}
    />,
    message,
  );
}
