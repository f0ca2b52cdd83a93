import { endFirstView, endFirstViewAfter, placeFirstView } from './first-view';

describe('the first view', () => {
  beforeEach(() => {
    document.documentElement.classList.add('first-view-below', 'first-view-ios');
    document.body.innerHTML = '<div class="first-view"><img alt="" /></div><app-root></app-root>';
  });
  afterEach(() => {
    document.documentElement.classList.remove('first-view-below', 'first-view-ios');
    vi.restoreAllMocks();
  });

  it('ends once, leaving the app alone', () => {
    endFirstView();
    endFirstView();
    expect(document.querySelector('.first-view')).toBeNull();
    expect(document.querySelector('app-root')).not.toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('signed in %s: placed under the toolbar %s', (signedIn, below) => {
    placeFirstView(signedIn);
    expect(document.documentElement.classList.contains('first-view-below')).toBe(below);
  });

  it.each([
    ['decoded', () => Promise.resolve()],
    ['not decodable', () => Promise.reject(new Error('broken'))],
  ])('ends in the frame after the logo is %s, not before', async (_, decode) => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const logo = document.createElement('img');
    logo.decode = decode;
    endFirstViewAfter(logo);
    expect(document.querySelector('.first-view')).not.toBeNull();
    await Promise.resolve();
    await Promise.resolve();
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect(document.querySelector('.first-view')).toBeNull();
  });
});
