// The services and repositories the screen bases and the splash reach, gathered in one place.
export { signalRService, rewardTierService } from '../../core/realtime';
export { cartRepository } from '../../core/repositories/cartRepository';
export { orderRepository } from '../../core/repositories/orderRepository';
export { pickUpOrderRepository } from '../../core/repositories/pickUpOrderRepository';
export { AuthService } from '../../core/services/auth';
export { guestUserRepository } from '../../core/services/guest';
export { OnDemandRepo } from '../../core/repositories/onDemandRepo';
export { TopBar } from '../../ui/topBars/TopBar';
