import { ApiClient, METHOD } from '../api';
import {
  CUS_GET_ALL_TAGS,
  CUS_GET_PREFERENCE_DIETARY_API,
  CUS_UPDATE_PREFERENCE_API,
} from '../config/endpoints';
import { asList, asObject } from '../models/json';
import {
  parseInputPreferenceItem,
  parsePreference,
  UserPreference,
  type InputPreference,
  type Preference,
} from '../models/social';
import { userService } from '../session';
import { replyData } from './replyData';

/** The cuisine and dietary tags: those on offer, the user's own, and their replacement. */
export class PreferenceRepository {
  private authHeader(): Record<string, string> {
    return ApiClient.tokenHeader(userService.token ?? '');
  }

  parsePreferences(json: unknown): Preference[] {
    return asList(json, 'preferences').map(parsePreference);
  }

  parseUserPreference(json: unknown): UserPreference {
    const o = asObject(json, 'user preference');
    return new UserPreference(
      this.parsePreferences(o.cusinePreference),
      this.parsePreferences(o.dietaryRestrictions),
    );
  }

  parseInputPreference(json: unknown): InputPreference[] {
    return asList(json, 'input preferences').map(parseInputPreferenceItem);
  }

  /** Every tag of one kind the user can choose. */
  async getInputPreference(isDiet: boolean): Promise<InputPreference[]> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_ALL_TAGS,
      METHOD.POST,
      { IsDiet: isDiet, UserId: userService.uid },
      this.authHeader(),
    );
    return this.parseInputPreference(replyData(reply));
  }

  async getUserPreference(): Promise<UserPreference> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_PREFERENCE_DIETARY_API,
      METHOD.POST,
      { userId: userService.uid },
      this.authHeader(),
    );
    return this.parseUserPreference(replyData(reply));
  }

  /** Replaces the user's tags of one kind; an empty list removes them all. */
  async updatePreferences(isDiet: boolean, preferences: Preference[]): Promise<void> {
    await ApiClient.promiseCall(
      CUS_UPDATE_PREFERENCE_API,
      METHOD.POST,
      {
        UserId: userService.uid,
        IsDiet: isDiet,
        NewTags: preferences.map((p) => ({ tagId: p.id })),
      },
      this.authHeader(),
    );
  }
}

export const preferenceRepository = new PreferenceRepository();
