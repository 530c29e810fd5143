import { Injectable, inject } from '@angular/core';
import { StatusBarPort } from '../../platform/status-bar/status-bar.port';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { ConnectionService } from '../backoffice/connection.service';
import { Routes } from '../backoffice/routes';
import { ChannelInfo } from '../models/channel-info';
import { hasTransportFailure, isRecord, isTrueLike } from '../models/back-office-result';
import { LanguageRecord } from '../models/language';
import { Property } from '../models/property';
import { CheckedInInfo } from '../models/stay';
import { User } from '../models/user';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';
import { applyTheme } from './theme';

/** The fields of the shared state that the bootstrap decides. */
const isLanguageRecord = (value: unknown): value is LanguageRecord => isRecord(value) && typeof value['codename'] === 'string';

export interface BootstrapState {
  multicorporate: boolean;
  corporateID: number | string | undefined;
  channelID: number | string | undefined;
  chosenCorporate: string;
  checkedInCorporate: string;
  userCheckedIn: 0 | 1;
  layout: number;
  bg: string;
  logo1: string;
  logo2: string;
  facilities_image: string;
  poi_image: string;
  appTheme: string;
  textColor: string;
  bgColor: string;
  darkColor: string | undefined;
  Languages: LanguageRecord[];
  channelInfo: ChannelInfo | undefined;
}

export type ChannelInfoResult = 'succcess' | 'failure';

/** Learns the property or properties, makes one current and takes over its channel's look. */
@Injectable({ providedIn: 'root' })
export class PropertyBootstrapService {
  private readonly client = inject(BackOfficeClient);
  private readonly store = inject(StoreService);
  private readonly statusBar = inject(StatusBarPort);
  private readonly connection = inject(ConnectionService);

  async getAllCorporates(state: BootstrapState): Promise<boolean | undefined> {
    const result = await this.client.requestData('POST', Routes.GetAllCorporatesURI, [], StoreKeys.AllCorporates);
    if (hasTransportFailure(result)) return undefined;
    this.store.saveObject(StoreKeys.AllCorporates, result);
    if (!isRecord(result)) return undefined;
    if (result['error'] === 'true') return false;
    const list = result['data'];
    if (!Array.isArray(list)) return undefined;
    if (list.length > 1) {
      state.multicorporate = true;
      this.store.saveObject(StoreKeys.CorporateList, list);
    } else if (list.length === 1) {
      const property = list[0] as Property;
      this.store.saveObject(StoreKeys.Corporate, property);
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
    const result = await this.client.requestData(
      'POST',
      Routes.CheckIfCheckedInURI,
      [['user_id', user.user_id]],
      StoreKeys.CheckedInInfo,
    );
    // Offline the stored stay comes back bare; it stands for the data of a confirmed reply.
    const reply = answeredFromStore ? { data: result } : result;

    if (isRecord(reply) && !isTrueLike(reply['error']) && !('err' in reply)) {
      const stay = (reply['data'] ?? {}) as CheckedInInfo;
      this.store.saveObject(StoreKeys.CheckedInInfo, stay);
      state.userCheckedIn = 1;
      if (state.multicorporate) {
        const list = this.store.getObject<Property[]>(StoreKeys.CorporateList);
        // eslint-disable-next-line eqeqeq -- the stay may name the property as text: "7" finds 7
        const property = Array.isArray(list) ? list.find((p) => p.id == stay.corporate) : undefined;
        if (property) {
          this.store.saveObject(StoreKeys.Corporate, property);
          this.makeCurrent(state, property);
        }
      } else {
        this.makeCurrent(state, this.store.getObject<Property>(StoreKeys.Corporate));
      }
      await this.getMobileChannelInfo(state);
      return true;
    }

    if (!hasTransportFailure(reply)) this.store.deleteKey(StoreKeys.CheckedInInfo);
    state.userCheckedIn = 0;
    return false;
  }

  /**
   * A group's property chosen at an earlier start becomes current again, with its look, when
   * the property list still names it. False when nothing stored fits.
   */
  async restoreChosenCorporate(state: BootstrapState): Promise<boolean> {
    if (!this.store.exists(StoreKeys.Corporate)) return false;
    const chosen = this.store.getObject<Partial<Property>>(StoreKeys.Corporate);
    const list = this.store.getObject<Property[]>(StoreKeys.CorporateList);
    // eslint-disable-next-line eqeqeq -- ids may arrive as text
    const property = Array.isArray(list) ? list.find((p) => p.id == chosen.id) : undefined;
    if (!property) return false;
    // The list's entry is the newer copy of the same property.
    this.store.saveObject(StoreKeys.Corporate, property);
    state.corporateID = property.id;
    state.channelID = property.channel_id;
    state.chosenCorporate = property.name;
    await this.getMobileChannelInfo(state);
    return true;
  }

  async getMobileChannelInfo(state: BootstrapState): Promise<ChannelInfoResult> {
    const result = await this.client.requestData(
      'POST',
      Routes.MobileChannelInfoURI,
      [['channel_id', state.channelID]],
      StoreKeys.MobileChannelInfo,
    );
    if (!isRecord(result) || isTrueLike(result['error']) || 'err' in result) return 'failure';

    const info = result as ChannelInfo;
    this.store.saveObject(StoreKeys.MobileChannelInfo, info);
    state.channelInfo = info;
    state.bg = info.bg as string;
    state.logo1 = info.logo as string;
    state.logo2 = this.store.getObject<Property>(StoreKeys.Corporate).logo as string;
    if (isTrueLike(info.mobile_layout)) state.layout = Number(info.mobile_layout);
    if (isTrueLike(info.poi_image)) state.poi_image = info.poi_image as string;
    if (isTrueLike(info.facilities_image)) state.facilities_image = info.facilities_image as string;
    applyTheme(state, info.theme);
    if (state.darkColor) void this.statusBar.backgroundColor(state.darkColor).catch(() => undefined);
    return 'succcess';
  }

  async getAllLanguages(state: BootstrapState): Promise<void> {
    const result = await this.client.requestData('POST', Routes.GetAllLanguagesURI, [], StoreKeys.AllLanguages);
    if (hasTransportFailure(result)) return;
    this.store.saveObject(StoreKeys.AllLanguages, result);
    // An element that is not a language record is left out rather than break the chooser.
    if (Array.isArray(result)) state.Languages = result.filter(isLanguageRecord);
    else console.warn('language list: the back office did not send a list');
  }

  private makeCurrent(state: BootstrapState, property: Partial<Property>): void {
    state.corporateID = property.id;
    state.channelID = property.channel_id;
    state.checkedInCorporate = property.name as string;
    state.chosenCorporate = property.name as string;
  }
}
