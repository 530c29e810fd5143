import { Injectable, inject } from '@angular/core';
import { StatusBarPort } from '../../platform/status-bar/status-bar.port';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { ConnectionService } from '../backoffice/connection.service';
import { Routes } from '../backoffice/routes';
import * as v from 'valibot';
import {
  channelInfo,
  checkIn,
  checkInReply,
  channelInfoReply,
  languageList,
  languageListReply,
  propertyListReply,
} from '@protocol/bootstrap';
import { isRefusal } from '@protocol/common';
import { ChannelInfo } from '../models/channel-info';
import { FormPairs, hasTransportFailure, isRecord, isTrueLike } from '../models/back-office-result';
import { ToastService } from '../feedback/toast.service';
import { LocalisationService } from '../localisation/localisation.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { Property } from '../models/property';
import { CheckedInInfo } from '../models/stay';
import { User } from '../models/user';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';
import { Layout } from '../look/layout';
import { applyTheme } from './theme';
import { pictureAddress } from '../media/picture-address';
import type { SharedFields } from '../shared-state';

/** The fields of the shared state that the bootstrap decides. */
export type BootstrapState = Pick<
  SharedFields,
  | 'multicorporate'
  | 'CorporateList'
  | 'corporate'
  | 'corporateID'
  | 'channelID'
  | 'chosenCorporate'
  | 'checkedInCorporate'
  | 'userCheckedIn'
  | 'layout'
  | 'bg'
  | 'logo1'
  | 'logo2'
  | 'facilities_image'
  | 'poi_image'
  | 'appTheme'
  | 'textColor'
  | 'bgColor'
  | 'darkColor'
  | 'Languages'
  | 'startingUp'
>;

const TOLD_AGAIN_AFTER_MS = 4000;

export type ChannelInfoResult = 'succcess' | 'failure';

/** Learns the property or properties, makes one current and takes over its channel's look. */
@Injectable({ providedIn: 'root' })
export class PropertyBootstrapService {
  private readonly client = inject(BackOfficeClient);
  private readonly store = inject(StoreService);
  private readonly statusBar = inject(StatusBarPort);
  private readonly connection = inject(ConnectionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly toasts = inject(ToastService);
  private readonly i18n = inject(LocalisationService);
  private channelLookMissed = false;
  private toldAt = -Infinity;

  async getAllCorporates(state: BootstrapState): Promise<boolean | undefined> {
    const { result, failed } = await this.startupRequest(
      state,
      Routes.GetAllCorporatesURI,
      [],
      StoreKeys.AllCorporates,
      propertyListReply,
    );
    if (hasTransportFailure(result)) return undefined;
    // A reply that failed leaves the stored copy as it was; the stored copy answers instead.
    if (!failed) this.store.saveObject(StoreKeys.AllCorporates, result);
    const parsed = v.safeParse(propertyListReply, result);
    if (!parsed.success) return undefined;
    const reply = parsed.output;
    if (reply.error === 'true') return false;
    if (isRefusal(reply)) return undefined;
    const list = reply.data;
    if (list.length > 1) {
      state.multicorporate = true;
      this.store.saveObject(StoreKeys.CorporateList, list);
      state.CorporateList = list;
    } else if (list.length === 1) {
      // A group that shrank to one hotel is a single hotel from now on: no chooser, no old list,
      // no name of a hotel chosen from it.
      if (state.multicorporate) state.chosenCorporate = '';
      state.multicorporate = false;
      if (this.store.exists(StoreKeys.CorporateList)) this.store.deleteKey(StoreKeys.CorporateList);
      state.CorporateList = [];
      const property = list[0];
      this.saveCurrent(state, property);
      state.corporateID = property.id;
      state.channelID = property.channel_id;
      void this.getMobileChannelInfo(state);
    }
    // An empty list leaves no property to make current; the app keeps what it had.
    return true;
  }

  async checkIfCheckedIn(state: BootstrapState): Promise<boolean> {
    const user = this.store.getObject<User>(StoreKeys.User);
    const answeredFromStore = !this.connection.isConnected && this.store.exists(StoreKeys.CheckedInInfo);
    const { result, failed } = await this.startupRequest(
      state,
      Routes.CheckIfCheckedInURI,
      [['user_id', user.user_id]],
      StoreKeys.CheckedInInfo,
      checkInReply,
    );
    // From the store the stay comes back bare; it stands for the data of a confirmed reply.
    const fromStore = answeredFromStore || (failed && this.store.exists(StoreKeys.CheckedInInfo));
    const reply = fromStore ? { data: result } : failed ? { err: 'unusable reply', data: {} } : result;
    const confirmed = hasTransportFailure(reply) ? undefined : v.safeParse(checkIn, reply);

    if (confirmed?.success) {
      const stay: CheckedInInfo = confirmed.output.data;
      this.store.saveObject(StoreKeys.CheckedInInfo, stay);
      state.userCheckedIn = 1;
      if (state.multicorporate) {
        const property = this.listedProperty(stay.corporate);
        if (property) {
          this.saveCurrent(state, property);
          this.makeStayCurrent(state, property);
        }
      } else {
        this.makeStayCurrent(state, this.store.getObject<Property>(StoreKeys.Corporate));
      }
      await this.getMobileChannelInfo(state);
      return true;
    }

    if (!hasTransportFailure(reply)) this.store.deleteKey(StoreKeys.CheckedInInfo);
    state.userCheckedIn = 0;
    // No stay, no hotel to name as the calendar entries' location.
    state.checkedInCorporate = '';
    return false;
  }

  /**
   * A group's property chosen at an earlier start becomes current again, with its look, when
   * the property list still names it. False when nothing stored fits.
   */
  async restoreChosenCorporate(state: BootstrapState): Promise<boolean> {
    if (!this.store.exists(StoreKeys.Corporate)) return false;
    const chosen = this.store.getObject<Partial<Property>>(StoreKeys.Corporate);
    const property = this.listedProperty(chosen.id);
    if (!property) return false;
    // The list's entry is the newer copy of the same property.
    this.saveCurrent(state, property);
    this.makeCurrent(state, property);
    await this.getMobileChannelInfo(state);
    return true;
  }

  async getMobileChannelInfo(state: BootstrapState): Promise<ChannelInfoResult> {
    const { result, failed } = await this.startupRequest(
      state,
      Routes.MobileChannelInfoURI,
      [['channel_id', state.channelID]],
      StoreKeys.MobileChannelInfo,
      channelInfoReply,
    );
    this.channelLookMissed = failed || hasTransportFailure(result);
    const look = v.safeParse(channelInfo, result);
    if (!look.success) {
      // Without any look the home screen would have no layout to show: take the grid.
      if (state.layout === Layout.None) state.layout = Layout.Grid;
      return 'failure';
    }

    const info: ChannelInfo = look.output;
    this.store.saveObject(StoreKeys.MobileChannelInfo, info);
    this.applyChannelInfo(state, info);
    return 'succcess';
  }

  /** Takes over a channel's look: pictures, layout, theme, status bar. */
  applyChannelInfo(state: BootstrapState, info: ChannelInfo): void {
    state.bg = pictureAddress(info.bg);
    state.logo1 = pictureAddress(info.logo);
    state.logo2 = pictureAddress(this.store.getObject<Property>(StoreKeys.Corporate).logo);
    if (isTrueLike(info.mobile_layout)) state.layout = Number(info.mobile_layout);
    if (isTrueLike(info.poi_image)) state.poi_image = pictureAddress(info.poi_image);
    if (isTrueLike(info.facilities_image)) state.facilities_image = pictureAddress(info.facilities_image);
    applyTheme(state, info.theme);
    if (state.darkColor) void this.statusBar.backgroundColor(state.darkColor).catch(() => undefined);
  }

  /** The entry of the stored property list with this id, if any. */
  listedProperty(id: unknown): Property | undefined {
    const list = this.store.getObject<Property[]>(StoreKeys.CorporateList);
    // eslint-disable-next-line eqeqeq -- ids may arrive as text: "7" finds 7
    return Array.isArray(list) ? list.find((p) => isRecord(p) && p.id == id) : undefined;
  }

  async getAllLanguages(state: BootstrapState): Promise<void> {
    const { result, failed } = await this.startupRequest(
      state,
      Routes.GetAllLanguagesURI,
      [],
      StoreKeys.AllLanguages,
      languageListReply,
    );
    if (hasTransportFailure(result)) return;
    if (!failed) this.store.saveObject(StoreKeys.AllLanguages, result);
    const languages = v.safeParse(languageList, result);
    if (languages.success) state.Languages = languages.output;
    else console.warn('language list: the back office did not send a list of languages');
  }

  /** True when the last channel look could not be had, so that a reconnect fetches it again. */
  get channelLookMissing(): boolean {
    return this.channelLookMissed;
  }

  /**
   * A bootstrap request. While the app starts it has a short time-out of its own; a reply that
   * is missing or not of the expected form counts as failed: the guest is told, and the stored
   * copy answers as it would offline (or the transport-failure record when there is none).
   */
  private async startupRequest(
    state: BootstrapState,
    route: string,
    pairs: FormPairs,
    fallbackKey: string,
    expected: v.GenericSchema,
  ): Promise<{ result: unknown; failed: boolean }> {
    if (!this.connection.isConnected) {
      return { result: await this.client.requestData('POST', route, pairs, fallbackKey), failed: false };
    }
    const timeoutMs = state.startingUp ? this.settings.startupTimeoutMs : undefined;
    const result = await this.client.requestData('POST', route, pairs, fallbackKey, timeoutMs);
    if (!hasTransportFailure(result) && v.is(expected, result)) return { result, failed: false };
    console.warn(`${route}: no usable reply; going on from the stored copy`);
    this.tellGuest();
    if (!this.store.exists(fallbackKey))
      return { result: hasTransportFailure(result) ? result : { err: 'unusable reply', data: {} }, failed: true };
    return { result: this.store.getObject<unknown>(fallbackKey), failed: true };
  }

  private tellGuest(): void {
    // Several start-up requests fail together on a bad network; one toast says it.
    const now = Date.now();
    if (now - this.toldAt < TOLD_AGAIN_AFTER_MS) return;
    this.toldAt = now;
    this.toasts.errorMessage(this.i18n.instant('Connectivity error, please try again later'));
  }

  /** Stores the property under `Corporate` and keeps the shared copy of it in step. */
  saveCurrent(state: BootstrapState, property: Partial<Property>): void {
    this.store.saveObject(StoreKeys.Corporate, property);
    state.corporate = property;
  }

  makeCurrent(state: BootstrapState, property: Partial<Property>): void {
    state.corporateID = property.id;
    state.channelID = property.channel_id;
    state.chosenCorporate = property.name as string;
  }

  /** Only a confirmed stay names the hotel the guest is checked in at. */
  private makeStayCurrent(state: BootstrapState, property: Partial<Property>): void {
    this.makeCurrent(state, property);
    state.checkedInCorporate = property.name as string;
  }
}
