import { Component } from '@angular/core';

@Component({
  selector: 'app-friend-wishlist',
  templateUrl: './friend-wishlist.page.html',
  styleUrls: ['./friend-wishlist.page.scss'],
  standalone: false,
})
export class FriendWishlistPage {}
