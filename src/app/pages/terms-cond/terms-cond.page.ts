import { Component } from '@angular/core';

@Component({
  selector: 'app-terms-cond',
  templateUrl: './terms-cond.page.html',
  styleUrls: ['./terms-cond.page.scss'],
  standalone: false,
})
export class TermsCondPage {}
