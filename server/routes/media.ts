/*
 * Serves PNG pictures drawn on request from the market state, with the width read from the file
 * name.
 */
import { drawPicture } from '../drawPicture';
import type { PictureSize } from '../drawPicture';
import { errorReply, route } from '../Route';
import type { Route } from '../Route';

/** The drawn pictures that the records link to, at full size or as a thumbnail. */
export const mediaRoutes: Route[] = [
  route('GET', '/media/:kind/:file', (context) => {
    // The lazy first group leaves a size suffix to the second: "12-w350.png" gives "12" and 350.
    // "12-w200.png" has no listed size, so "12-w200" is the whole name and the width is 600.
    const match = /^(.+?)(?:-w(150|350))?\.png$/.exec(context.params[1]);
    if (!match) {
      return errorReply(404, 'Not found.');
    }
    const width = (match[2] ? Number(match[2]) : 600) as PictureSize;
    // The picture is looked up by its path without the suffix, so the sizes of one picture share
    // one path.
    const png = drawPicture(context.state, `/media/${context.params[0]}/${match[1]}.png`, width);
    if (!png) {
      return errorReply(404, 'Not found.');
    }
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
      body: png,
    };
  }),
];
