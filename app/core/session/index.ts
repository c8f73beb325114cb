export { KEY_STORE, type StoreKey } from './keyStore';
export { LocalStorage, type StorageCallback } from './LocalStorage';
export {
  Address,
  type Identifier,
  isDefaultAddress,
  isDefaultFlag,
  SessionUser,
  UserInfo,
  UserSession,
} from './UserInfo';
export { NO_USER_INFO_STORED, UserService, userService } from './userService';
