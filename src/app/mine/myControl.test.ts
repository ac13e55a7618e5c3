import { afterEach, describe, expect, it, vi } from 'vitest';

const transport = vi.hoisted(() => ({
  baseurl: 'https://base.example',
  posts: [] as { url: string; body: string }[],
  uploads: [] as { url: string; picture: string }[],
}));
vi.mock('../common/HttpBase', () => ({
  HttpBase: {
    getInstance: () => ({
      get baseurl() {
        return transport.baseurl;
      },
      httpGets: () => undefined,
      httpPost: (url: string, body: string) => transport.posts.push({ url, body }),
      httpUploadFile: (url: string, picture: string) => transport.uploads.push({ url, picture }),
    }),
  },
}));

import { myControl } from './myControl';

afterEach(() => {
  transport.baseurl = 'https://base.example';
  transport.posts.length = 0;
  transport.uploads.length = 0;
});

describe('avatar', () => {
  it('joins the picture path to the base URL in use now', () => {
    transport.baseurl = 'https://moved.example';
    expect(myControl.userHeadUpdate('tok', 'upload/head/7.png', () => undefined)).toBe(0);
    expect(transport.posts).toEqual([
      {
        url: 'https://moved.example/my/userpicupdate',
        body: '{"session":"tok","headpic":"https://moved.example/upload/head/7.png"}',
      },
    ]);
  });

  it('hands the base64 picture to the upload with the session in the path', () => {
    expect(myControl.myHeadUpdate('to/k', 'iVBORw0KGgo=', () => undefined)).toBe(0);
    expect(transport.uploads).toEqual([{ url: 'https://base.example/admin/upload/to%2Fk', picture: 'iVBORw0KGgo=' }]);
    expect(myControl.myHeadUpdate('', 'iVBORw0KGgo=', () => undefined)).toBe(1);
    expect(transport.uploads).toHaveLength(1);
  });
});
