import { ApiClient, METHOD } from '../api';
import { CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API } from '../config/endpoints';
import type { CuratedMenu } from '../models/catalogue';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { replyData } from './replyData';

/** The detail of one on-demand curated menu. */
export class CuratedMenuRepository {
  async getCuratedMenuDetail(menuId: number): Promise<CuratedMenu> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API,
      METHOD.POST,
      { MenuId: menuId, UserId: userService.uid },
      ApiClient.tokenHeader(userService.token ?? ''),
    );
    return ModelParsers.parseCuratedMenu(replyData(reply));
  }
}

export const curatedMenuRepository = new CuratedMenuRepository();
