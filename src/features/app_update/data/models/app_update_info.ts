import type { JsonObject } from '../../../../core/json/json_object';
import { flagOrFalse, optionalInt, optionalText } from '../../../../core/json/json_fields';

export interface AppUpdateInfoFields {
  readonly requiresUpdate?: boolean;
  readonly isForceUpdate?: boolean;
  readonly maintenanceMode?: boolean;
  readonly maintenanceMessage?: string;
  readonly currentVersion?: string;
  readonly currentBuild?: number;
  readonly latestVersion?: string;
  readonly latestBuild?: number;
  readonly downloadUrl?: string;
  readonly storeUrl?: string;
  readonly useStoreLink?: boolean;
  readonly releaseNotes?: string;
  readonly updateMode?: string;
  readonly landingPageUrl?: string;
  readonly customUpdateMessage?: string;
}

/**
 * The backend's answer to the start-up check: whether the app is in maintenance or must be
 * updated, and where the update comes from. The device compares no versions; the flags decide.
 */
export class AppUpdateInfo {
  readonly requiresUpdate: boolean;
  readonly isForceUpdate: boolean;
  readonly maintenanceMode: boolean;
  readonly maintenanceMessage?: string;
  readonly currentVersion: string;
  readonly currentBuild: number;
  readonly latestVersion?: string;
  readonly latestBuild?: number;
  /** The Android package. */
  readonly downloadUrl?: string;
  /** The store page. */
  readonly storeUrl?: string;
  readonly useStoreLink: boolean;
  readonly releaseNotes?: string;
  readonly updateMode?: string;
  /** A web page for a manual update. */
  readonly landingPageUrl?: string;
  readonly customUpdateMessage?: string;

  constructor(fields: AppUpdateInfoFields = {}) {
    this.requiresUpdate = fields.requiresUpdate ?? false;
    this.isForceUpdate = fields.isForceUpdate ?? false;
    this.maintenanceMode = fields.maintenanceMode ?? false;
    this.maintenanceMessage = fields.maintenanceMessage;
    this.currentVersion = fields.currentVersion ?? '1.0.0';
    this.currentBuild = fields.currentBuild ?? 1;
    this.latestVersion = fields.latestVersion;
    this.latestBuild = fields.latestBuild;
    this.downloadUrl = fields.downloadUrl;
    this.storeUrl = fields.storeUrl;
    this.useStoreLink = fields.useStoreLink ?? false;
    this.releaseNotes = fields.releaseNotes;
    this.updateMode = fields.updateMode;
    this.landingPageUrl = fields.landingPageUrl;
    this.customUpdateMessage = fields.customUpdateMessage;
  }

  /** Asks for neither maintenance nor an update: the answer whenever the check gives none. */
  static readonly none = new AppUpdateInfo();

  /** Absent and null keys take their defaults; a value of another kind fails the whole read. */
  static fromJson(json: JsonObject): AppUpdateInfo {
    return new AppUpdateInfo({
      requiresUpdate: flagOrFalse(json, 'requires_update'),
      isForceUpdate: flagOrFalse(json, 'is_force_update'),
      maintenanceMode: flagOrFalse(json, 'maintenance_mode'),
      maintenanceMessage: optionalText(json, 'maintenance_message'),
      currentVersion: optionalText(json, 'current_version'),
      currentBuild: optionalInt(json, 'current_build'),
      latestVersion: optionalText(json, 'latest_version'),
      latestBuild: optionalInt(json, 'latest_build'),
      downloadUrl: optionalText(json, 'download_url'),
      storeUrl: optionalText(json, 'store_url'),
      useStoreLink: flagOrFalse(json, 'use_store_link'),
      releaseNotes: optionalText(json, 'release_notes'),
      updateMode: optionalText(json, 'update_mode'),
      landingPageUrl: optionalText(json, 'landing_page_url'),
      customUpdateMessage: optionalText(json, 'custom_update_message'),
    });
  }
}
