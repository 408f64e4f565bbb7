import type { GatewayApp } from './app';
import { resetWorldClock } from './world/clock';
import { registerAddresses } from './domains/addresses';
import { registerApp } from './domains/app';
import { registerBag } from './domains/bag';
import { registerBankCards } from './domains/bankcards';
import { registerBuying } from './domains/buying';
import { registerConsign } from './domains/consign';
import { registerCourierFile } from './domains/courierFile';
import { registerFiles } from './domains/files';
import { registerGroupBox } from './domains/groupBox';
import { registerHome } from './domains/home';
import { registerLogistics, resetShipments } from './domains/logistics';
import { registerMarket } from './domains/market';
import { registerMembers } from './domains/members';
import { registerMine } from './domains/mine';
import { registerNotices } from './domains/notices';
import { registerOrders } from './domains/orders';
import { registerPay } from './domains/pay';
import { registerPickers } from './domains/pickers';
import { registerPickupOrders } from './domains/pickupOrders';
import { registerPickupSubmit } from './domains/pickupSubmit';
import { registerProduct } from './domains/product';
import { registerProfile } from './domains/profile';
import { registerReturns } from './domains/returns';
import { registerSearch } from './domains/search';
import { registerSelling } from './domains/selling';
import { registerSellerOrders } from './domains/sellerOrders';
import { registerSpace } from './domains/space';
import { registerSignIn } from './domains/signin';
import { registerUploads } from './domains/uploads';
import { registerWallet } from './domains/wallet';
import { registerWantToBuy } from './domains/wantToBuy';
import { registerWithdraw } from './domains/withdraw';
import { registerWebPages } from './domains/webpages';
import { resetSessions } from './sessions';

/** Every domain's paths. A new domain adds one line here. */
export function registerDomains(app: GatewayApp): void {
  // First of all: every seed below dates itself from the reset's moment.
  app.onReset(resetWorldClock);
  app.onReset(resetSessions);
  // First: the domains file their parcels as they seed.
  app.onReset(resetShipments);
  registerAddresses(app);
  registerApp(app);
  registerFiles(app);
  registerCourierFile(app);
  registerHome(app);
  registerMembers(app);
  // After the members: its reset adds the member without a phone to theirs.
  registerSignIn(app);
  registerNotices(app);
  registerMine(app);
  registerOrders(app);
  registerPay(app);
  registerBankCards(app);
  registerWithdraw(app);
  registerSearch(app);
  registerPickers(app);
  // After the home feed and the search catalogue: its categories, goods and works are theirs.
  registerMarket(app);
  // After the home feed and the search catalogue: the favourites are their products and listings.
  registerProfile(app);
  // After the home feed and the search catalogue: their products and listings are these pages'.
  registerProduct(app);
  // After the product pages and the buyer orders: its orders are theirs.
  registerBuying(app);
  // After the product pages and the buyer orders: a request is one of each.
  registerWantToBuy(app);
  // After the address book: the form proposes and the orders show its addresses.
  registerConsign(app);
  registerBag(app);
  registerPickupOrders(app);
  registerReturns(app);
  registerLogistics(app);
  // After the bag, the address book, the coupons and the pick-up records: it reads and changes them.
  registerPickupSubmit(app);
  // After the product pages: a posted listing is one of their listings too.
  registerSelling(app);
  // After the hub and the buyer orders: its sales are the hub's listings and the buyers' orders.
  registerSellerOrders(app);
  registerSpace(app);
  // After the member spaces: their boxes are the details' first entries.
  registerGroupBox(app);
  registerUploads(app);
  registerWebPages(app);
  // Last: some of its paths give way to a domain that answers them itself.
  registerWallet(app);
}
