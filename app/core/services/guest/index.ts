export {
  GUEST_ROLE,
  GuestUserRepository,
  NOT_A_GUEST_USER,
  guestUserRepository,
} from './guestUserRepository';
