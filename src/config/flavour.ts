import { type MediaSourceRule, mediaSourceRule } from "../common/utils/media_source";
import { buildSettings } from "./build_settings";

/** Where the backend lives: scheme and host, with the two addresses derived from them. */
export abstract class Flavour {
  abstract readonly scheme: string;
  abstract readonly host: string;

  get baseUrl(): string {
    return `${this.scheme}://${this.host}/`;
  }

  get apiUrl(): string {
    return `${this.baseUrl}api/v1/`;
  }
}

export class ProdFlavour extends Flavour {
  readonly scheme = "https";
  readonly host: string;

  constructor(host: string = buildSettings.apiHost) {
    super();
    if (!host) throw new Error("The backend host is not set for this build (VITE_API_HOST)");
    this.host = host;
  }
}

/** A backend on loopback for development and test builds; never chosen by production. */
export class DevFlavour extends Flavour {
  constructor(
    readonly scheme: string,
    readonly host: string,
  ) {
    super();
  }
}

let _currentFlavour: Flavour | null = null;

export function currentFlavour(): Flavour {
  if (!_currentFlavour) throw new Error("No build flavour selected yet");
  return _currentFlavour;
}

export function selectFlavour(flavour: Flavour): void {
  _currentFlavour = flavour;
}

/** The flavour this build runs against: production always, else the configured backend. */
export function flavourForBuild(): Flavour {
  if (buildSettings.isProduction || !buildSettings.devApiScheme) return new ProdFlavour();
  return new DevFlavour(buildSettings.devApiScheme, buildSettings.apiHost);
}

/** Whether this run talks to a development backend; production never selects such a flavour. */
export function isTestFlavour(): boolean {
  return _currentFlavour instanceof DevFlavour;
}

/** Where this build takes pictures and videos from: its backend and the media hosts it names. */
export function mediaRuleForBuild(flavour: Flavour = flavourForBuild()): MediaSourceRule {
  return mediaSourceRule(flavour.baseUrl, buildSettings.mediaHosts, !buildSettings.isProduction);
}
