/**
 * The names and page addresses that the consent panel, the age notice and the lobby's privacy panel show, all
 * overwritten from the remote switch file.
 */
import { onEngineReset } from '../../engine/core/index';
import { platformEnv } from '../platform/PlatformEnv';

const DEFAULTS = {
  CompanyName: 'Corvalen',
  CompanyNameFull: 'Corvalen网络科技有限公司',
  SoftName: 'Tolvik',
  PlayType: '休闲益智',
  AgeType: 8,
};

/** A value of the remote file as a text; a key that is missing (or holds no plain value) keeps the default. */
export function remoteText(data: Record<string, unknown>, key: string, fallback: string): string {
  const v = data[key];
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v !== undefined) console.warn(`remote switch file: "${key}" is not a text; the default stays`, v);
  return fallback;
}

/**
 * A value of the remote file by the plain number conversion: true is 1 (a switch written as true is on), false,
 * null and the empty text are 0, numeric text its number; a missing key or a value with no number reading is NaN.
 */
export function remoteNumber(data: Record<string, unknown>, key: string): number {
  return Number(data[key]);
}

/** The user-agreement page for an app name. */
export function agreementUrl(softName: string): string {
  return `${platformEnv().agreementHost()}/app/common/agreement.html?app_name=${encodeURIComponent(softName)}`;
}

/**
 * The privacy-policy page for a company and an app name. Every value is encoded whole, so a name holding "&" or
 * "=" cannot add parameters of its own.
 */
export function privacyUrl(twoSDK: boolean, companyFull: string, softName: string): string {
  const query = `company=${encodeURIComponent(companyFull)}&app_name=${encodeURIComponent(softName)}`;
  return twoSDK
    ? `${platformEnv().privacyHostTwo()}/?${query}`
    : `${platformEnv().privacyHostOther()}/cvAppCommon/privacy.html?${query}`;
}

/** The pages shown before the remote file names the app; their names are not the default names above. */
const startAgreementUrl = (): string => agreementUrl('Quindle');
const startPrivacyUrl = (): string => privacyUrl(true, 'Corvalen网络科技有限公司', 'Maresh');

export class ConfigPrivace {
  static CompanyName = DEFAULTS.CompanyName;
  static CompanyNameFull = DEFAULTS.CompanyNameFull;
  static SoftName = DEFAULTS.SoftName;
  static PlayType = DEFAULTS.PlayType;
  /** 8 or 12; any other value is kept, and the age notice then shows 12 */
  static AgeType = DEFAULTS.AgeType;
  static url1 = startAgreementUrl();
  static url2 = startPrivacyUrl();

  /** Takes the texts, the age class and the page addresses from the parsed remote file. */
  static initConfigPrivace(data: Record<string, unknown>, twoSDK: boolean): void {
    const companyName = remoteText(data, 'CompanyName', ConfigPrivace.CompanyName);
    const companyNameFull = remoteText(data, 'CompanyNameFull', ConfigPrivace.CompanyNameFull);
    const softName = remoteText(data, 'SoftName', ConfigPrivace.SoftName);
    const playType = remoteText(data, 'PlayType', ConfigPrivace.PlayType);
    const ageType = remoteNumber(data, 'AgeType');

    ConfigPrivace.url1 = agreementUrl(softName);
    ConfigPrivace.url2 = privacyUrl(twoSDK, companyNameFull, softName);

    ConfigPrivace.CompanyName = companyName;
    ConfigPrivace.CompanyNameFull = companyNameFull;
    ConfigPrivace.SoftName = softName;
    ConfigPrivace.PlayType = playType;
    ConfigPrivace.AgeType = ageType;
  }

  /** @internal engine reset */
  static _reset(): void {
    Object.assign(ConfigPrivace, DEFAULTS);
    ConfigPrivace.url1 = startAgreementUrl();
    ConfigPrivace.url2 = startPrivacyUrl();
  }
}

onEngineReset(() => ConfigPrivace._reset());
