import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CallSettings, read } from '../../services/http/call-settings';
import { RequestFrame } from '../../services/http/request-frame';
import { CategoryNode } from './category.models';

const CALLS = {
  getSideNav: read('display/api/categories', { json: false, repeats: 0 }),
} satisfies Record<string, CallSettings>;

/** The flat category list of the side menu; its failure reaches the caller as the transport's own. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly frame = inject(RequestFrame);

  getSideNav(): Observable<CategoryNode[]> {
    return this.frame.stream(CALLS.getSideNav);
  }
}
