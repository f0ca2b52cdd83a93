import { Component } from '@angular/core';

@Component({
  selector: 'app-new-arrivals',
  templateUrl: './new-arrivals.page.html',
  styleUrls: ['./new-arrivals.page.scss'],
  standalone: false,
})
export class NewArrivalsPage {}
