import { Component } from '@angular/core';

@Component({
  selector: 'app-best-seller',
  templateUrl: './best-seller.page.html',
  styleUrls: ['./best-seller.page.scss'],
  standalone: false,
})
export class BestSellerPage {}
