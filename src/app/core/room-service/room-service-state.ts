/*
 * Types the one object through which room service reads and changes the app. RoomServiceFlow keeps
 * no copy of these fields: it receives the object on each call, so values it sets, such as
 * pagename or firstTimeRoomService, are seen at once by other readers of the same object.
 */
import type { GenericSchema, InferOutput } from 'valibot';
import { CheckedReply } from '../backoffice/checked-reply';
import { FormPairs, HttpMethod } from '../models/back-office-result';
import type { SharedFields } from '../shared-state';

/** What room service reads and sets of the shared state, and the calls of the app it makes. */
export interface RoomServiceState
  extends Pick<
    SharedFields,
    | 'corporateID'
    | 'currentLanguage'
    | 'data'
    | 'facilities'
    | 'firstTimeRoomService'
    | 'isConnected'
    | 'multicorporate'
    | 'PageTitle'
    | 'pagename'
    | 'platformType'
    | 'userLoggedIn'
  > {
  readonly Host: string;
  readonly GuestMobileCheckinURI: string;
  ErrorMessage(text: string): void;
  InfoMessage(text: string): void;
  startLoading(): void;
  stopLoading(): void;
  /**
   * The schema fixes the type of the reply; callers must test kind before touching reply.
   */
  RequestReply<TSchema extends GenericSchema>(
    schema: TSchema,
    method: HttpMethod,
    route: string,
    pairs?: FormPairs,
    fallbackKey?: string,
  ): Promise<CheckedReply<InferOutput<TSchema>>>;
  SaveKey(key: string, value: unknown): boolean;
  SaveObject(key: string, value: unknown): boolean;
  GetObject<T = Record<string, unknown>>(key: string): T;
  CheckIfExists(key: string): boolean;
}
