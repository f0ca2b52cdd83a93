// Every area registers its endpoints on import.
import './account';
import './catalogue';
import './content';
import './cart';
import './checkout';
import './orders';
import './wishlist';
import './referral';
import './pay';
import './pictures';
