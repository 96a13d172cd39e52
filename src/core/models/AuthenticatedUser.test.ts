/*
 * Pins down how account records travel between JSON text and the app's objects: key names and
 * order, fields left out, and values that must survive unchanged. The central rule is that a
 * client's id lists are derived from the detailed entries and never taken from the server's own
 * lists. Most cases decode a small text and compare the result; a few encode it again to check the
 * exact output.
 */
import { AuthenticatedUser, authenticatedUserFromJson } from './AuthenticatedUser';
import { encodeJsonText } from './codec/encodeJsonText';
import { DeliveryFee } from './DeliveryFee';
import { FavoriteProductsVerbose } from './FavoriteProductsVerbose';
import { FcmElectronicDevice } from './FcmElectronicDevice';
import { FollowedStoresVerbose } from './FollowedStoresVerbose';
import { Information } from './Information';
import { Region } from './Region';
import { Regions, regionsFromJson } from './Regions';
import { SubscribedUser, subscribedUserFromJson } from './SubscribedUser';
import { SubscriptionUser } from './SubscriptionUser';
import { User } from './User';

describe('account records', () => {
  test.each<[string, { toJson(record: object): object }, string[]]>([
    [
      'AuthenticatedUser',
      AuthenticatedUser,
      [
        'id',
        'user',
        'followed_stores',
        'followed_stores_verbose',
        'favorite_products',
        'favorite_products_verbose',
        'information',
        'delivery_fee',
      ],
    ],
    [
      'FavoriteProductsVerbose',
      FavoriteProductsVerbose,
      ['id', 'client', 'product', 'product_verbose'],
    ],
    ['FollowedStoresVerbose', FollowedStoresVerbose, ['id', 'client', 'store', 'store_verbose']],
    [
      'User',
      User,
      [
        'id',
        'username',
        'email',
        'name',
        'address',
        'phone',
        'birthday',
        'region',
        'region_verbos',
        'fcm_electronic_devices',
      ],
    ],
    [
      'FcmElectronicDevice',
      FcmElectronicDevice,
      ['id', 'created_at', 'device_name', 'registration_id', 'user', 'type', 'active'],
    ],
    ['SubscribedUser', SubscribedUser, ['id', 'user', 'refresh', 'access', 'information']],
    ['SubscriptionUser', SubscriptionUser, ['id']],
    [
      'Region',
      Region,
      ['id', 'code', 'name', 'name_eng', 'name_ar', 'country', 'country_eng', 'country_ar'],
    ],
    ['Regions', Regions, ['count', 'current_page', 'total_pages', 'results']],
    [
      'Information',
      Information,
      ['client_service', 'terms_and_conditions_link', 'faq_link', 'create_store_link'],
    ],
    ['DeliveryFee', DeliveryFee, ['delivery_region', 'same_region_fee', 'diffrent_region_fee']],
  ])('%s writes every key in order', (_record, decl, keys) => {
    // An empty record still writes all its keys, which is why no values are needed here. The
    // spellings region_verbos and diffrent_region_fee are part of the wire format and must match
    // what the server sends.
    expect(Object.keys(decl.toJson({}))).toEqual(keys);
  });

  test("the server's id lists are ignored when no entries come with them", () => {
    // Ids 1 and 2 arrive without entries, so there is nothing to derive a list from and both
    // fields stay undefined.
    const client = authenticatedUserFromJson('{"id": 5, "favorite_products": [1, 2]}');
    expect(client.favoriteProducts).toBeUndefined();
    expect(client.favoriteProductsVerbose).toBeUndefined();
  });

  test('empty entry lists give empty id lists, not none', () => {
    // An empty list says the client has no favourites, while undefined says nothing was sent; code
    // that falls back on undefined would confuse the two if this changed.
    const client = authenticatedUserFromJson(
      '{"favorite_products_verbose": [], "followed_stores_verbose": []}',
    );
    expect(client).toMatchObject({
      favoriteProducts: [],
      favoriteProductsVerbose: [],
      followedStores: [],
      followedStoresVerbose: [],
    });
  });

  test('the id lists follow the entries, one for one, whatever the server lists', () => {
    // Both id lists contradict their entries on purpose: 99 appears in no entry, and the empty
    // favourites list comes with two entries. Only the entries may show in the result.
    const client = authenticatedUserFromJson(
      JSON.stringify({
        followed_stores: [99],
        followed_stores_verbose: [{ id: 1, store: 8 }, { id: 2 }, { id: 3, store: null }],
        favorite_products: [],
        favorite_products_verbose: [
          { id: 4, product: 30 },
          { id: 5, product: 31 },
        ],
      }),
    );
    // The second entry has no store and the third has null; both keep their place as undefined.
    // Position i of the ids thus still belongs to entry i, which dropping the gaps would break.
    expect(client.followedStores).toEqual([8, undefined, undefined]);
    expect(client.followedStoresVerbose?.[1]).toEqual({ id: 2 });
    expect(client.favoriteProducts).toEqual([30, 31]);
  });

  test('encoding writes the derived id lists before their entries', () => {
    // The second follow is empty, to show what the encoder does with a gap in the derived list.
    const client = authenticatedUserFromJson(
      '{"followed_stores_verbose": [{"store": 8}, {}], "favorite_products_verbose": [{"product": 30}]}',
    );
    // The gap comes out as null, so [8, undefined] is written as [8,null] and keeps its length.
    // Fields without a value are written as null too, not left out. Comparing the full text also
    // fixes the key order and the absence of spaces.
    expect(encodeJsonText(AuthenticatedUser, client)).toBe(
      '{"id":null,"user":null,' +
        '"followed_stores":[8,null],' +
        '"followed_stores_verbose":[{"id":null,"client":null,"store":8,"store_verbose":null},{"id":null,"client":null,"store":null,"store_verbose":null}],' +
        '"favorite_products":[30],' +
        '"favorite_products_verbose":[{"id":null,"client":null,"product":30,"product_verbose":null}],' +
        '"information":null,"delivery_fee":null}',
    );
  });

  test('a user region under "region_verbose" is not the "region_verbos" the server uses', () => {
    const client = authenticatedUserFromJson(
      '{"user": {"region": 16, "region_verbose": {"id": 16}}}',
    );
    // The unknown key is dropped without an error and only the region id remains.
    expect(client.user).toEqual({ region: 16 });
    const spelled = authenticatedUserFromJson(
      '{"user": {"region_verbos": {"id": 16, "name": "Alger"}}}',
    );
    expect(spelled.user?.regionVerbos).toEqual({ id: 16, name: 'Alger' });
  });

  test('whole fees decode', () => {
    // The misspelt key is carried into the field name as well, so correcting one side alone would
    // lose the fee.
    const client = authenticatedUserFromJson(
      '{"delivery_fee": {"delivery_region": 16, "same_region_fee": 250, "diffrent_region_fee": 400}}',
    );
    expect(client.deliveryFee).toEqual({
      deliveryRegion: 16,
      sameRegionFee: 250,
      diffrentRegionFee: 400,
    });
  });

  test('a guest subscription holds its user id as text', () => {
    // The subscription's own id is a number while the nested user id is text, so the two cannot
    // share one type.
    const guest = subscribedUserFromJson(
      '{"id": 12, "user": {"id": "8f14e45f"}, "refresh": "r", "access": "a", "information": {"faq_link": "https://faq"}}',
    );
    expect(guest).toEqual({
      id: 12,
      user: { id: '8f14e45f' },
      refresh: 'r',
      access: 'a',
      information: { faqLink: 'https://faq' },
    });
  });

  // A birthday has no fixed type, so whatever JSON arrives must be kept. The row 1.50 is the
  // strict one: parsed to an ordinary number it would be written back as 1.5, so the number's own
  // digits have to be preserved.
  test.each(['null', '"1990-05-01"', '19900501', '1.50', 'true', '["a", 1]', '{"d": 1, "m": 5}'])(
    'a birthday of %s is written back as it was',
    (birthday) => {
      const client = authenticatedUserFromJson(`{"user": {"birthday": ${birthday}}}`);
      // The encoder writes no spaces, so they are removed from the expected value: ["a", 1] is
      // looked for as ["a",1]. The closing comma, present because region follows birthday, makes
      // sure the value ends there and is not just the start of a longer one.
      expect(encodeJsonText(User, client.user ?? {})).toContain(
        `"birthday":${birthday.replace(/ /g, '')},`,
      );
    },
  );

  test('a push device keeps its flag and time', () => {
    const client = authenticatedUserFromJson(
      '{"user": {"fcm_electronic_devices": [{"id": 1, "created_at": "2021-01-14T16:00:00Z", "type": "android", "active": false}]}}',
    );
    // The Z marks the time as UTC, so the hour stays 16 whatever the machine's time zone. The flag
    // is false on purpose, since a check for truthiness would lose it.
    expect(client.user?.fcmElectronicDevices?.[0]).toMatchObject({
      id: 1,
      createdAt: { hour: 16, isUtc: true },
      type: 'android',
      active: false,
    });
  });

  test('a region page decodes its regions in order', () => {
    const page = regionsFromJson(
      '{"count": 2, "current_page": 1, "total_pages": 1, "results": [{"id": 16, "code": "16", "country": "Algérie"}, {"id": 31}]}',
    );
    // The code "16" stays text although it looks like the numeric id beside it, and the second
    // region shows that an id alone is enough.
    expect(page.results).toEqual([{ id: 16, code: '16', country: 'Algérie' }, { id: 31 }]);
  });
});
