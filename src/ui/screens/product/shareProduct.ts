import { Environment } from '../../../Environment';
import type { Product } from '../../../core/models';
import { shareLink } from '../../widgets/shareLink';

/** The subject line of a shared product link. */
export const SHARE_SUBJECT = 'Share product';

/** Opens the share sheet with the product's page on the web site. */
export function shareProduct(product: Product): void {
  void shareLink({
    text: `${new Environment().webSiteUrl}/product/${product.slug ?? ''}`,
    subject: SHARE_SUBJECT,
  });
}
