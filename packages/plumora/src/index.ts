export { PurchasePromo } from './UI/purchase_promo';
