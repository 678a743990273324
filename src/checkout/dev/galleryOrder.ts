import { config } from '@/core/config';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { Shop } from '@/core/db/Shop';
import { appServices } from '@/core/services/createServices';
import { setDBInstance } from '@/core/store/appActions';
import { addOrder, setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { addShop, setShop } from '@/core/store/shopActions';
import { store } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';

const GALLERY_USER = 'gallery-user';

/**
 * A gallery starts without the app's start-up: it opens the database itself, signs the
 * debug user in and opens the venue, as adding it leaves it.
 */
export async function openGalleryVenue(venue: string): Promise<{ db: DBManager; shop: Shop }> {
  const db = new DBManager();
  if (!(await db.instanceDB())) throw new Error('The database did not open');
  store.dispatch(setDBInstance(db));
  // The client the gallery's services carry: the venue is opened on it.
  const { api } = appServices();
  const user = config.debugUser;
  if (!user) throw new Error('No debug user in this build');
  await api.login(user.email, user.password);
  const init = await api.init(venue);
  api.shopBaseUrl = `${config.apiProtocol}${init.shop_endpoint}`;
  api.shopKey = init.key;
  const shop = new Shop(init, await api.getShop());
  db.addShop(shop);
  store.dispatch(addShop(shop.getObject()));
  store.dispatch(setShop(shop.getObject()));
  store.dispatch(addUser({ code: GALLERY_USER, email: user.email, active: true }));
  return { db, shop };
}

/**
 * Stores the order a test created as the information screens store it ("Aperto", the
 * current order), and puts the page on the address of the payment choice.
 */
export function storeGalleryOrder(db: DBManager, shop: Shop, record: OrderRecord): void {
  const order = new Order({
    code: record.code,
    jsonResponse: JSON.stringify({ ...record, shopName: shop.signboard }),
    shopKey: shop.key,
    userCode: GALLERY_USER,
  });
  db.addOrder(order);
  store.dispatch(addOrder(order.getObject()));
  store.dispatch(setCurrentOrder(order.getObject()));
  globalThis.history?.replaceState(null, '', '/restaurants/payment');
}
