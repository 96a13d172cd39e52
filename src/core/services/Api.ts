import { Environment } from '../../Environment';
import { AppException } from '../../utils/AppException';
import { platform } from '../../platform/services';
import {
  authenticatedUserFromJson,
  decodeJsonText,
  regionsFromJson,
  subscribedUserFromJson,
  type AuthenticatedUser,
  type Regions,
  type SubscribedUser,
} from '../models';
import { defineRecord } from '../models/codec/defineRecord';
import { field } from '../models/codec/field';
import { bearerHeaders, jsonHeaders, type HeaderMap } from './headerSets';
import { accepted, decoded, decodedIfReadable, request, send, type JsonBody } from './request';
import { urlValue } from './urlValue';

/** The contact a registration check looks for; the phone wins when both are given. */
export type UserExistenceQuery = { email?: string | null; phone?: string | null };

/** A new client, as the phone or the Facebook sign-up builds it. */
export type RegistrationBody = {
  subscribe_token: string | undefined;
  firebase_token?: string | undefined;
  facebook_token?: string | undefined;
  user: { email: string | undefined; name: string | undefined; phone: string | undefined };
};

/** The fields of a client that one change names: name and e-mail, or address and region. */
export type ClientChangeBody = {
  user: {
    /** Null sends the key with no value: the profile sends the unchanged field as it is. */
    name?: string | null | undefined;
    email?: string | null | undefined;
    address?: string | undefined;
    region?: number | undefined;
  };
};

// Only "access" is read; a refresh token beside it is left alone.
const tokenAnswer = defineRecord('AccessToken', { access: field.text('access') });

/** Guest subscription, sign-in, the client's account, regions and push devices. */
export class Api {
  readonly env = new Environment();
  readonly headers: HeaderMap = jsonHeaders();

  getRegions(): Promise<Regions> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/regions/`,
      headers: this.headers,
      result: decoded('UTF-8 text', regionsFromJson),
      failure: ['Failed with ', 'UTF-8 text'],
    });
  }

  subscribe(): Promise<SubscribedUser> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/subscriber/`,
      headers: this.headers,
      result: decoded('UTF-8 text', subscribedUserFromJson),
      failure: ['Failed with ', 'status code'],
    });
  }

  /** True when a client has this phone (or e-mail); the server answers 400 for known, 201 for new. */
  async checkUserExistence({ email, phone }: UserExistenceQuery = {}): Promise<boolean> {
    const body: JsonBody = phone !== undefined && phone !== null ? { phone } : { email };
    const response = await send({
      method: 'POST',
      url: `${this.env.baseUrl}/users/exist/`,
      headers: this.headers,
      body,
    });
    if (response.status === 400) {
      return true;
    }
    if (response.status === 201) {
      return false;
    }
    throw new AppException(`checkUserExistence error ${response.status}`);
  }

  /** Exchanges a Firebase identity token for the marketplace's bearer token. */
  getAccessToken(firebaseToken: string | null | undefined): Promise<string | undefined> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/auth/token/firebase/`,
      headers: this.headers,
      body: { firebase_token: firebaseToken },
      result: decoded('UTF-8 text', accessToken),
      failure: ['getAccessToken Failed with ', 'UTF-8 text'],
    });
  }

  /** Exchanges a Facebook access token for the marketplace's bearer token. */
  getFacebookAccessToken(facebookToken: string | null | undefined): Promise<string | undefined> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/auth/token/facebook/`,
      headers: this.headers,
      body: { facebook_token: facebookToken },
      result: decoded('UTF-8 text', accessToken),
      failure: ['getFacebookAccessToken Failed with ', 'UTF-8 text'],
    });
  }

  getAuthenticatedUser(token: string | null | undefined): Promise<AuthenticatedUser> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/clients/current/`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', authenticatedUserFromJson),
      failure: ['getAuthenticatedUser Failed with ', 'status code'],
    });
  }

  /** Creates a client; the guest token in the body stands in for a bearer token. */
  addUserInfo(newClient: RegistrationBody): Promise<AuthenticatedUser> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/clients/`,
      headers: this.headers,
      body: newClient,
      result: decoded('UTF-8 text', authenticatedUserFromJson),
      failure: ['updateUser Failed with ', 'status code'],
    });
  }

  /** The updated client; none when the server took the change but its answer cannot be read. */
  updateUser(
    token: string | null | undefined,
    clientId: number | undefined,
    change: ClientChangeBody,
  ): Promise<AuthenticatedUser | undefined> {
    return request({
      method: 'PATCH',
      url: `${this.env.baseUrl}/clients/${urlValue(clientId)}/`,
      headers: bearerHeaders(token),
      body: change,
      result: decodedIfReadable('UTF-8 text', authenticatedUserFromJson),
      failure: ['updateUser Failed with ', 'status code'],
    });
  }

  /** Registers this phone's push token for the user (the `User` id, not the client id). */
  sendFcmToken(
    token: string | null | undefined,
    userId: number | undefined,
    registrationId: string | null | undefined,
  ): Promise<true> {
    const device = platform('device');
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/devices/fcm/`,
      headers: bearerHeaders(token),
      body: {
        // The server files a phone that names no model under the text "null".
        device_name: device.modelName ?? 'null',
        registration_id: registrationId,
        user: userId,
        active: true,
        type: device.type,
      },
      result: accepted,
      failure: ['sendFcmToken Failed with ', 'UTF-8 text'],
    });
  }

  toggleNotificationStatus(
    token: string | null | undefined,
    registrationId: string | null | undefined,
    active: boolean,
  ): Promise<true> {
    return request({
      method: 'PATCH',
      url: `${this.env.baseUrl}/devices/fcm/${urlValue(registrationId)}/`,
      headers: bearerHeaders(token),
      body: { active },
      result: accepted,
      failure: ['toggleNotificationStatus Failed with ', 'UTF-8 text'],
    });
  }
}

function accessToken(text: string): string | undefined {
  return decodeJsonText(tokenAnswer, text).access;
}
