import { Component } from '@angular/core';

@Component({
  selector: 'app-wishlist-page',
  templateUrl: './wishlist.page.html',
  styleUrls: ['./wishlist.page.scss'],
  standalone: false,
})
export class WishlistPage {}
