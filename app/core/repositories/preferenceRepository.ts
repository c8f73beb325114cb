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
import { postForData } from './replyData';

/** The cuisine and dietary tags: those on offer, the user's own, and their replacement. */
export class PreferenceRepository {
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
    const data = await postForData(CUS_GET_ALL_TAGS, { IsDiet: isDiet, UserId: userService.uid });
    return this.parseInputPreference(data);
  }

  async getUserPreference(): Promise<UserPreference> {
    const data = await postForData(CUS_GET_PREFERENCE_DIETARY_API, { userId: userService.uid });
    return this.parseUserPreference(data);
  }

  /** Replaces the user's tags of one kind; an empty list removes them all. */
  async updatePreferences(isDiet: boolean, preferences: Preference[]): Promise<void> {
    await postForData(CUS_UPDATE_PREFERENCE_API, {
      UserId: userService.uid,
      IsDiet: isDiet,
      NewTags: preferences.map((p) => ({ tagId: p.id })),
    });
  }
}

export const preferenceRepository = new PreferenceRepository();
