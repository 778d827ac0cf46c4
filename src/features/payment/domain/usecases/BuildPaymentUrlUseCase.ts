import type { AppConstants } from '@/core/constants/AppConstants';
import { toServerDate } from '@/core/utils/formatting';

/** The text with each unpaired surrogate replaced by U+FFFD, which `encodeURIComponent` would refuse. */
function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    const unit = char.charCodeAt(0);
    out += char.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : char;
  }
  return out;
}

/**
 * The address of the first step of the booking funnel for one stay:
 * base + "ebooking/vpc/etape1?reference=…&dateDepart=dd/MM/yyyy&site=…&tracker=…", with
 * "tunnelvirage" in place of "vpc" for a flexible price.
 *
 * The offer identifier comes from the catalogue, so it is written as a query component: an
 * identifier holding "&" or "#" cannot add parameters or cut the address. The date keeps its
 * slashes, as the booking site reads it; the site code and tracker are the brand's own settings.
 */
export class BuildPaymentUrlUseCase {
  constructor(
    private readonly appConstants: Pick<
      AppConstants,
      'bookingBaseUrl' | 'bookingSiteCode' | 'bookingTracker'
    >,
  ) {}

  execute(offerId: string, departureDate: Date, isFlexiPrice: boolean): string {
    return (
      this.appConstants.bookingBaseUrl +
      'ebooking/' +
      this.appendFlexiParam(isFlexiPrice) +
      this.appendOrderIdParam(offerId) +
      this.appendDateParam(departureDate) +
      this.appendSiteParam() +
      this.appendTrackerParam()
    );
  }

  private appendFlexiParam(isFlexiPrice: boolean): string {
    return (isFlexiPrice ? 'tunnelvirage' : 'vpc') + '/' + 'etape1' + '?';
  }

  private appendOrderIdParam(offerId: string): string {
    return 'reference' + '=' + encodeURIComponent(wellFormed(offerId));
  }

  private appendDateParam(departureDate: Date): string {
    return '&' + 'dateDepart' + '=' + toServerDate(departureDate);
  }

  private appendSiteParam(): string {
    return '&site=' + this.appConstants.bookingSiteCode;
  }

  private appendTrackerParam(): string {
    return '&tracker=' + this.appConstants.bookingTracker;
  }
}
