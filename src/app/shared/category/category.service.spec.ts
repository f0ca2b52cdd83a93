import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CategoryService } from './category.service';
import { checkCall, isTransportFailure, setUpBackend } from '../../testing/call-check';

describe('CategoryService', () => {
  let http: HttpTestingController;
  let service: CategoryService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(CategoryService);
  });
  afterEach(() => http.verify());

  it('getSideNav is tried once and passes the transport failure on unmapped', async () => {
    const failure = await checkCall(http, 'getSideNav', {
      start: () => service.getSideNav(),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/categories',
      json: false,
      attempts: 1,
    });
    expect(isTransportFailure(failure)).toBe(true);
  });
});
