import type { AppConstants } from '@/core/constants/AppConstants';
import { Logger } from '@/core/logging/Logger';
import { analytics } from '@/core/platform/analytics/Analytics';
import type { AnalyticsPort } from '@/core/platform/analytics/analyticsTypes';
import { deviceInfo } from '@/core/platform/device/DeviceInfo';
import type { DeviceInfoPort } from '@/core/platform/device/deviceTypes';
import { trackingTransparency } from '@/core/platform/tracking/TrackingTransparency';
import type { TrackingTransparencyPort } from '@/core/platform/tracking/trackingTypes';

const log = new Logger('[TrackingUtils] ');

/** The analytics version sent with every page view. */
export const analyticsVersion = '1.0.0';

/** The device services page views go through; tests give fakes. */
export interface TrackingPorts {
  tracking: TrackingTransparencyPort;
  device: DeviceInfoPort;
  analytics: AnalyticsPort;
}

export const defaultTrackingPorts: TrackingPorts = {
  tracking: trackingTransparency,
  device: deviceInfo,
  analytics,
};

export interface ResultListOptions {
  /** Set by the results list itself; left false for a tap on a top destination. */
  fromTopDesti?: boolean;
  /** The number of results loaded; sent as "null" when absent. */
  resultNumber?: number;
}

/** The page-specific values of the part of the context data that every page view carries. */
interface PageValues {
  pageName: string;
  channel: string;
  prop1?: string;
  prop24: string;
  prop25: string;
  prop26: string;
  prop27: string;
  prop28: string;
  prop39: string;
  evar1?: string;
  evar39?: string;
}

type Entries = [key: string, value: string][];

/**
 * Reports page views to the analytics core: one state with its context data per view. The keys
 * and values are the analytics service's agreed format. Nothing is sent unless the user has
 * authorised tracking, which only iOS can answer; the status is read anew for every view.
 * Reports never fail their caller: a report that cannot be made is dropped.
 */
export class TrackingUtils {
  constructor(
    private readonly appConstants: AppConstants,
    private readonly ports: TrackingPorts = defaultTrackingPorts,
    readonly version: string = analyticsVersion,
  ) {}

  /** The search button of the search form. */
  trackHomePageViewState(cityLabel: string, isFrance: boolean): Promise<void> {
    const k = isFrance ? 'France' : 'Voyage';
    return this.report('homepage', {
      pageName: 'HomePage|' + k,
      channel: 'General',
      prop1: cityLabel,
      prop24: 'HomePage',
      prop25: 'HomePage',
      prop26: 'HomePage|' + k,
      prop27: 'HomePage',
      prop28: 'HomePage',
      prop39: 'Sejour',
      evar1: cityLabel,
      evar39: 'Sejour',
    });
  }

  /** The results list (`fromTopDesti` set) and a tap on a top destination (left unset). */
  trackResultListPageView(
    a1: string,
    a2: string,
    a3: string,
    a4: string,
    a5: string | undefined,
    a6: string,
    { fromTopDesti = false, resultNumber }: ResultListOptions = {},
  ): Promise<void> {
    const s = fromTopDesti ? '|Desti|' + a3 + '|' : '|Moteur';
    const count = resultNumber === undefined ? 'null' : String(resultNumber);
    return this.report(
      'ListeSejour',
      {
        pageName: 'ListeSejour' + String(fromTopDesti),
        channel: 'Sejour',
        prop24: 'ListeSejour' + s,
        prop25: 'ListeSejour' + s,
        prop26: 'ListeSejour' + s,
        prop27: 'ListeSejour' + s,
        prop28: 'ListeSejour',
        prop39: 'Sejour',
        evar39: 'Sejour',
      },
      [
        ['s.prop4', a1],
        ['s.prop5', a3],
        ['s.prop7', a4],
        ['s.prop9', a2],
        ['s.prop10', a6],
        ['s.prop18', count],
        ['s.prop19', a5 ?? ''],
        ['s.prop22', 'Package'],
        ['s.evar4', a1],
        ['s.evar5', a3],
        ['s.evar7', a4],
        ['s.evar9', a2],
        ['s.evar10', a6],
        ['s.evar18', count],
        ['s.evar22', 'Package'],
      ],
    );
  }

  /** The product sheet; its state name carries the two double quotes. */
  trackProductPageView(isFrance: boolean, offerId: string): Promise<void> {
    return this.report(
      '"FicheSejour"',
      {
        pageName: 'FicheSejour',
        channel: 'Sejours',
        prop24: 'FicheSejour',
        prop25: 'FicheSejour',
        prop26: 'FicheSejour',
        prop27: isFrance ? 'FicheSejour|France' : 'FicheSejour',
        prop28: 'FicheSejour',
        prop39: 'Sejours',
      },
      [['s_2.products=', offerId]],
    );
  }

  /** The contact page. */
  trackContactPage(): Promise<void> {
    return this.report('contact', {
      pageName: 'Contact_telephone',
      channel: 'General',
      prop24: 'Contact_telephone',
      prop25: 'Contact_telephone',
      prop26: 'Contact_telephone',
      prop27: 'Contact_telephone',
      prop28: 'Contact_telephone',
      prop39: 'Sejour',
      evar39: 'Sejour',
    });
  }

  /** The terms of sale. */
  trackCGVPageView(): Promise<void> {
    return this.report('cgv', {
      pageName: 'Conditions de vente',
      channel: 'General',
      prop24: 'Conditions de vente',
      prop25: 'Conditions de vente',
      prop26: 'Conditions de vente',
      prop27: 'Conditions de vente',
      prop28: 'Conditions de vente',
      prop39: 'Mon compte',
    });
  }

  private async report(state: string, page: PageValues, extra: Entries = []): Promise<void> {
    try {
      if (await this.trackingIsDisabled()) return;
      const device = await this.ports.device.deviceModel();
      const entries = [...this.commonEntries(page, device), ...extra];
      await this.ports.analytics.trackState(state, Object.fromEntries(entries));
    } catch (error) {
      log.fine(`${state} not reported: ${String(error)}`);
    }
  }

  private async trackingIsDisabled(): Promise<boolean> {
    return (await this.ports.tracking.trackingAuthorizationStatus()) !== 'authorized';
  }

  private commonEntries(page: PageValues, device: string): Entries {
    const { device: platform } = this.ports;
    const entries: Entries = [
      ['s_2.pageName', page.pageName],
      ['s_2.channel', page.channel],
      ['s_2.server', this.appConstants.websiteBaseUrl + '/'],
    ];
    if (page.prop1 !== undefined) entries.push(['s_2.prop1', page.prop1]);
    entries.push(
      ['s_2.prop24', page.prop24],
      ['s_2.prop25', page.prop25],
      ['s_2.prop26', page.prop26],
      ['s_2.prop27', page.prop27],
      ['s_2.prop28', page.prop28],
      ['s_2.prop39', page.prop39],
      ['s_2.evar12', platform.operatingSystemVersion()],
      ['s_2.evar13', this.version],
      ['s_2.evar16', device],
    );
    if (page.evar1 !== undefined) entries.push(['s_2.evar1', page.evar1]);
    entries.push(['s_2.evar35', 'General']);
    if (page.evar39 !== undefined) entries.push(['s_2.evar39', page.evar39]);
    entries.push(['s_2.evar41', platform.operatingSystem().toLowerCase()]);
    return entries;
  }
}
