// Demo data of the backend double. Every reset builds a fresh copy, so handlers may mutate it.
import { PICTURES_PATH } from './pictures';

export interface SeedModifierItem {
  modifierId: number;
  modifierName: string;
  /**
   * In credits: the order routes add it to the dish's credit price.
   */
  price: number;
  priceInCash: number;
  available: boolean;
  /**
   * Position within the group, which need not match the position in the array.
   */
  order: number;
}

export interface SeedModifierGroup {
  modifierGroupId: number;
  modifierGroupName: string;
  description: string;
  /**
   * In this data 1 goes with required "Choose one" groups and 2 with optional groups that allow
   * several items.
   */
  choiceOption: 1 | 2;
  isRequire: boolean;
  modifierItems: SeedModifierItem[];
}

export interface SeedDish {
  dishId: number;
  dishName: string;
  dishImage: string;
  dishResizedImage: string;
  dishStarRating: number;
  dishNumberOfRating: number;
  dishPriceInCredit: number;
  dishPriceInCash: number;
  description: string;
  /**
   * Repeats the id of the restaurant the dish is nested under, and is passed by hand for each
   * dish, so the two must be kept equal.
   */
  restaurantId: number;
  modifierGroups: SeedModifierGroup[];
}

export interface SeedCategory {
  categoryId: number;
  categoryName: string;
  categoryOrder: number;
  dishes: SeedDish[];
}

/**
 * One day's hours, as one or two spans in 24-hour time. The second span's four fields are null
 * together when the day has no break.
 */
export interface SeedWindow {
  name: string;
  fromHours1: number;
  fromMinutes1: number;
  toHours1: number;
  toMinutes1: number;
  fromHours2: number | null;
  fromMinutes2: number | null;
  toHours2: number | null;
  toMinutes2: number | null;
  /**
   * Check this before the hours: a closed day still carries its usual times.
   */
  isClosed: boolean;
}

/**
 * A window tied to a calendar date, with the holiday's name in place of a weekday. The month
 * counts from 1, so December is 12, unlike the 0-based months of a JavaScript Date.
 */
export interface SeedHolidayWindow extends SeedWindow {
  day: number;
  month: number;
}

export interface SeedWorkingHours {
  normalTimes: SeedWindow[];
  holidayTimes: SeedHolidayWindow[];
  /**
   * A stored flag, set to true for the whole seed and not worked out from the windows.
   */
  isOpening: boolean;
  timezone: string;
  dishDeliveryTime: number;
}

export interface SeedRestaurant {
  restaurantId: number;
  restaurantName: string;
  restaurantImage: string;
  logoImageUrl: string;
  coverImageUrl: string;
  restaurantStarRating: number;
  restaurantNumberOfRating: number;
  restaurantAddress: string;
  /**
   * The same zone is given again inside both sets of hours, so a change has to be made in all
   * three places.
   */
  timeZoneId: string;
  distanceMile: number;
  isFavourite: boolean;
  categories: SeedCategory[];
  /** Delivery hours (on demand) and pick-up hours. */
  deliveryHours: SeedWorkingHours;
  pickUpHours: SeedWorkingHours;
}

export interface SeedCuratedMenu {
  id: number;
  title: string;
  author: string;
  newspaper: string;
  imageUrl: string;
  curatedMenuResizedImage: string;
  quote: string;
  /**
   * The two flags are independent: menu 71 sets both, 72 only this one, 73 only isPickUp.
   */
  isOnDemand: boolean;
  isPickUp: boolean;
  /** Dish ids; handlers expand them into curated meals. */
  dishIds: number[];
}

export interface SeedUser {
  userId: number;
  /**
   * A separate number from userId: the demo customer is user 1001 but customer 5001.
   */
  customerId: number;
  email: string;
  password: string;
  /**
   * The seeded users are all customers; no guest account is included.
   */
  role: 'Customer' | 'Guest';
  isFirstTimeUser: boolean;
  name?: string;
  phoneNumber?: string;
  logoImageUrl?: string;
  /** The device a guest account belongs to. */
  deviceId?: string;
  /** Provider accounts linked to the user, e.g. "google:<subject>". */
  providerIds: string[];
}

export interface Seed {
  restaurants: SeedRestaurant[];
  curatedMenus: SeedCuratedMenu[];
  users: SeedUser[];
  /** Where the seed's pictures are served. */
  pictures: string;
}

/** The demo customer's sign-in. */
export const DEMO_CUSTOMER = {
  email: 'demo.customer@tavolu.test',
  password: 'Demo-pass-1',
  userId: 1001,
  customerId: 5001,
} as const;

/** A customer whose stored phone carries the country digit without the plus sign. */
export const COUNTRY_DIGIT_CUSTOMER = {
  email: 'pat.country@tavolu.test',
  password: 'Country-pass-1',
  userId: 1002,
  customerId: 5002,
  phoneNumber: '15552345678',
} as const;

/**
 * Starts on Monday, whereas Date.getDay counts from Sunday, so an index from one does not fit the
 * other.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Builds seven windows with the same hours. For example, from [11, 0] to [14, 0] and from [17, 0]
 * to [22, 0] means 11:00 to 14:00 and 17:00 to 22:00 daily. Pass null for both second arguments
 * when there is no break. Names in `closed` must be spelled as in WEEKDAYS, since an unknown name
 * closes nothing.
 */
function week(
  from1: [number, number],
  to1: [number, number],
  from2: [number, number] | null,
  to2: [number, number] | null,
  closed: string[] = [],
): SeedWindow[] {
  return WEEKDAYS.map((name) => ({
    name,
    fromHours1: from1[0],
    fromMinutes1: from1[1],
    toHours1: to1[0],
    toMinutes1: to1[1],
    fromHours2: from2 ? from2[0] : null,
    fromMinutes2: from2 ? from2[1] : null,
    toHours2: to2 ? to2[0] : null,
    toMinutes2: to2 ? to2[1] : null,
    isClosed: closed.includes(name),
  }));
}

function hours(
  timezone: string,
  normalTimes: SeedWindow[],
  dishDeliveryTime: number,
): SeedWorkingHours {
  // The holiday takes its hours from the first window, Monday, and the fields after the spread
  // override the copied name and closed flag. Placed before the spread, they would be overwritten
  // by Monday's.
  return {
    normalTimes,
    holidayTimes: [
      { ...normalTimes[0], name: 'Christmas Day', day: 25, month: 12, isClosed: true },
    ],
    isOpening: true,
    timezone,
    dishDeliveryTime,
  };
}

function item(
  modifierId: number,
  modifierName: string,
  price: number,
  order: number,
): SeedModifierItem {
  // Cash is 1.5 times the credits, the same rate seedDish uses: a 2-credit item costs 3 in cash.
  return { modifierId, modifierName, price, priceInCash: price * 1.5, available: true, order };
}

function seedDish(
  pictures: string,
  dishId: number,
  restaurantId: number,
  dishName: string,
  credits: number,
  description: string,
  modifierGroups: SeedModifierGroup[] = [],
): SeedDish {
  // Rating and review count are derived from the id, so they vary between dishes but stay the same
  // on every build. Dish 1101 gets 4 + 1/10 = 4.1 stars and 10 + 28 = 38 ratings; the ranges are
  // 4.0 to 4.9 and 10 to 46. Cash is rounded to whole cents: 8 credits give 1200 / 100 = 12, and 3
  // credits give 4.5.
  return {
    dishId,
    dishName,
    dishImage: `${pictures}/dishes/${dishId}.png`,
    dishResizedImage: `${pictures}/dishes/${dishId}-small.png`,
    dishStarRating: 4 + (dishId % 10) / 10,
    dishNumberOfRating: 10 + (dishId % 37),
    dishPriceInCredit: credits,
    dishPriceInCash: Math.round(credits * 150) / 100,
    description,
    restaurantId,
    modifierGroups,
  };
}

/**
 * The demo data, its pictures named under `pictures`: the address the double serves them at
 * (known once it listens).
 */
export function createSeed(pictures: string = PICTURES_PATH): Seed {
  // The parameters of seedDish without the first, so the helper below follows any change to that
  // signature, and modifierGroups stays optional.
  type DishArgs = Parameters<typeof seedDish> extends [string, ...infer Rest] ? Rest : never;
  // Fills in the picture address so that the dish entries below need not repeat it.
  const dish = (...args: DishArgs) => seedDish(pictures, ...args);
  // Both Forno Verde pizzas point to this one object, so a change made through one dish shows on
  // the other. It is built inside createSeed, so separate seeds do not share it.
  const sizeGroup: SeedModifierGroup = {
    modifierGroupId: 301,
    modifierGroupName: 'Size',
    description: 'Choose one',
    choiceOption: 1,
    isRequire: true,
    // Sent out of order on purpose: the app sorts items by `order`.
    modifierItems: [item(3012, 'Large', 2, 2), item(3011, 'Regular', 0, 1)],
  };
  // Optional, and each item adds to the price: all three toppings come to 1 + 1 + 2 = 4 credits.
  const toppings: SeedModifierGroup = {
    modifierGroupId: 302,
    modifierGroupName: 'Extra toppings',
    description: 'Choose any',
    choiceOption: 2,
    isRequire: false,
    modifierItems: [
      item(3021, 'Mushrooms', 1, 1),
      item(3022, 'Olives', 1, 2),
      item(3023, 'Extra cheese', 2, 3),
    ],
  };
  // A choice is required, but every level costs 0, so it leaves the dish price unchanged.
  const spice: SeedModifierGroup = {
    modifierGroupId: 303,
    modifierGroupName: 'Spice level',
    description: 'Choose one',
    choiceOption: 1,
    isRequire: true,
    modifierItems: [item(3031, 'Mild', 0, 1), item(3032, 'Medium', 0, 2), item(3033, 'Hot', 0, 3)],
  };
  // Mixes a free item with a paid one: taking both sauces adds 1 credit.
  const sauce: SeedModifierGroup = {
    modifierGroupId: 304,
    modifierGroupName: 'Sauce',
    description: 'Choose up to two',
    choiceOption: 2,
    isRequire: false,
    modifierItems: [item(3041, 'Tahini', 0, 1), item(3042, 'Harissa', 1, 2)],
  };

  // Ids are built from the restaurant's: restaurant 11 has categories 111 to 113 and dishes 1101
  // to 1103. The three differ on purpose-relevant points: 11 has a midday break for delivery only,
  // 12 is closed on Mondays, and 13 is in another time zone at distance 0.
  const restaurants: SeedRestaurant[] = [
    {
      restaurantId: 11,
      restaurantName: 'Forno Verde',
      restaurantImage: `${pictures}/restaurants/11.png`,
      logoImageUrl: `${pictures}/restaurants/11-logo.png`,
      coverImageUrl: `${pictures}/restaurants/11-cover.png`,
      restaurantStarRating: 4.6,
      restaurantNumberOfRating: 212,
      restaurantAddress: '120 Mercer St, New York, NY 10012',
      timeZoneId: 'America/New_York',
      distanceMile: 1.2,
      isFavourite: false,
      categories: [
        {
          categoryId: 111,
          categoryName: 'Pizza',
          categoryOrder: 1,
          dishes: [
            dish(1101, 11, 'Margherita', 8, 'Tomato, mozzarella, basil', [sizeGroup, toppings]),
            dish(1102, 11, 'Funghi', 9, 'Mushrooms, fontina, thyme', [sizeGroup, toppings]),
          ],
        },
        {
          categoryId: 112,
          categoryName: 'Salads',
          categoryOrder: 2,
          dishes: [dish(1103, 11, 'Rocket salad', 6, 'Rocket, parmesan, lemon')],
        },
        // An empty section: the app drops it.
        { categoryId: 113, categoryName: 'Desserts', categoryOrder: 3, dishes: [] },
      ],
      deliveryHours: hours('America/New_York', week([11, 0], [14, 0], [17, 0], [22, 0]), 30),
      pickUpHours: hours('America/New_York', week([11, 0], [21, 0], null, null), 15),
    },
    {
      restaurantId: 12,
      restaurantName: 'Saffron Lane',
      restaurantImage: `${pictures}/restaurants/12.png`,
      logoImageUrl: `${pictures}/restaurants/12-logo.png`,
      coverImageUrl: `${pictures}/restaurants/12-cover.png`,
      restaurantStarRating: 4.4,
      restaurantNumberOfRating: 98,
      restaurantAddress: '45 Lexington Ave, New York, NY 10010',
      timeZoneId: 'America/New_York',
      distanceMile: 2.5,
      isFavourite: true,
      categories: [
        {
          categoryId: 121,
          categoryName: 'Curries',
          categoryOrder: 1,
          dishes: [
            dish(1201, 12, 'Chicken tikka masala', 10, 'Charred chicken, tomato cream', [spice]),
            dish(1202, 12, 'Chana masala', 8, 'Chickpeas, onion, garam masala', [spice]),
          ],
        },
        {
          categoryId: 122,
          categoryName: 'Breads',
          categoryOrder: 2,
          dishes: [dish(1203, 12, 'Garlic naan', 3, 'Baked in the tandoor')],
        },
      ],
      deliveryHours: hours('America/New_York', week([12, 0], [22, 0], null, null, ['Monday']), 40),
      pickUpHours: hours('America/New_York', week([12, 0], [22, 0], null, null, ['Monday']), 20),
    },
    {
      restaurantId: 13,
      restaurantName: 'Pacific Bowl',
      restaurantImage: `${pictures}/restaurants/13.png`,
      logoImageUrl: `${pictures}/restaurants/13-logo.png`,
      coverImageUrl: `${pictures}/restaurants/13-cover.png`,
      restaurantStarRating: 4.8,
      restaurantNumberOfRating: 340,
      restaurantAddress: '900 Market St, San Francisco, CA 94102',
      timeZoneId: 'America/Los_Angeles',
      distanceMile: 0,
      isFavourite: false,
      categories: [
        {
          categoryId: 131,
          categoryName: 'Bowls',
          categoryOrder: 1,
          dishes: [
            dish(1301, 13, 'Salmon poke', 12, 'Salmon, rice, avocado, sesame', [sauce]),
            dish(1302, 13, 'Falafel bowl', 9, 'Falafel, quinoa, pickles', [sauce]),
          ],
        },
      ],
      deliveryHours: hours('America/Los_Angeles', week([10, 30], [15, 0], [17, 0], [21, 30]), 25),
      pickUpHours: hours('America/Los_Angeles', week([10, 0], [21, 0], null, null), 10),
    },
  ];

  // The dish ids must exist in the restaurants above, so renumbering a dish means changing it here
  // too. A menu may span restaurants: 71 takes one dish from restaurant 11 and two from 12.
  const curatedMenus: SeedCuratedMenu[] = [
    {
      id: 71,
      title: 'Weeknight comfort',
      author: 'Mara Ellison',
      newspaper: 'The City Table',
      imageUrl: `${pictures}/curated/71.png`,
      curatedMenuResizedImage: `${pictures}/curated/71-small.png`,
      quote: 'Food that asks nothing of you.',
      isOnDemand: true,
      isPickUp: true,
      dishIds: [1101, 1201, 1203],
    },
    {
      id: 72,
      title: 'Light and bright',
      author: 'Theo Marchetti',
      newspaper: 'Coastline Weekly',
      imageUrl: `${pictures}/curated/72.png`,
      curatedMenuResizedImage: `${pictures}/curated/72-small.png`,
      quote: '',
      isOnDemand: true,
      isPickUp: false,
      dishIds: [1103, 1301, 1302],
    },
    {
      id: 73,
      title: 'Pick-up favourites',
      author: 'Ana Ruiz',
      newspaper: 'The City Table',
      imageUrl: `${pictures}/curated/73.png`,
      curatedMenuResizedImage: `${pictures}/curated/73-small.png`,
      quote: 'Worth the walk.',
      isOnDemand: false,
      isPickUp: true,
      dishIds: [1102, 1202],
    },
    {
      // Not listed in either browse view; its detail is empty.
      id: 74,
      title: 'Coming soon',
      author: 'Ana Ruiz',
      newspaper: '',
      imageUrl: `${pictures}/curated/74.png`,
      curatedMenuResizedImage: `${pictures}/curated/74-small.png`,
      quote: '',
      isOnDemand: false,
      isPickUp: false,
      dishIds: [],
    },
  ];

  // Sign-in details are read from the exported constants, so code that signs in with those keeps
  // matching the seed. The first phone number has ten digits and no country digit, in contrast to
  // the second user's eleven.
  const users: SeedUser[] = [
    {
      userId: DEMO_CUSTOMER.userId,
      customerId: DEMO_CUSTOMER.customerId,
      email: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      role: 'Customer',
      isFirstTimeUser: false,
      name: 'Dana Demo',
      phoneNumber: '2125550143',
      providerIds: [],
    },
    {
      userId: COUNTRY_DIGIT_CUSTOMER.userId,
      customerId: COUNTRY_DIGIT_CUSTOMER.customerId,
      email: COUNTRY_DIGIT_CUSTOMER.email,
      password: COUNTRY_DIGIT_CUSTOMER.password,
      role: 'Customer',
      isFirstTimeUser: false,
      name: 'Pat Country',
      phoneNumber: COUNTRY_DIGIT_CUSTOMER.phoneNumber,
      providerIds: [],
    },
  ];

  // The picture address is returned as well, so that code holding the seed can build further
  // picture links with the same prefix.
  return { restaurants, curatedMenus, users, pictures };
}
