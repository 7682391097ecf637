/**
 * The text templates of the player pages. A template asks for another one
 * with a placeholder: requireScript('name'), requirePartial('name'),
 * requireStyles('name'), and for a page variable or an event name with
 * requireVariable('name') / requireVariable('events.key'). `requireHTML`
 * fills them in. Each table is walked in the order written here.
 */
import {EMBED_PATH, EMBED_QUERY, EMBED_HOST, IFRAME_API_URL} from './embed';

/**
 * `PageName` is derived from this list, so a name added here does not compile until `pages` has a
 * template for it.
 */
export const PAGE_NAMES = ['html5Iframe', 'youtubeIframe'] as const;
export type PageName = (typeof PAGE_NAMES)[number];

/** In an HTML attribute an ampersand is written as its character reference. */
const EMBED_QUERY_IN_ATTRIBUTE = EMBED_QUERY.replace(/&/g, '&amp;');

/**
 * The shell shared by both pages. `player` is put in at once, giving for example
 * requirePartial('html5Player'); the other placeholders wait for `requireHTML`. The bridge stands
 * before the player partial because scripts run in document order and the player scripts use
 * `window.bridge`. Each script and partial is asked for once, which matters since those steps
 * replace just the first place of a placeholder.
 */
const page = (player: string): string => `<!DOCTYPE html>
<html>
  <head>
    requirePartial('meta')
    <style>requireStyles('iframe')</style>
  </head>
  <body>
    <div class="bodyContainer">
      requireScript('bridge')
      requirePartial('${player}')
    </div>
  </body>
</html>
`;

/**
 * Built once at load and never changed by a request: the inject steps return new strings, so the
 * placeholders are still there for the next page.
 */
export const pages: Readonly<Record<PageName, string>> = {
  html5Iframe: page('html5Player'),
  youtubeIframe: page('youtubePlayer'),
};

/**
 * The bridge talks through `ReactNativeWebView` when the web view supplies it, else through the
 * parent frame. `send` defers each post with a zero timeout and leaves `message` out when there is
 * none, so playing goes out as {"event":"onPlayerPlaying"}; a log without text sends 'empty
 * error'. All values of `variables` are quoted, so a height of 180 reads as "180" in the page. The
 * listener takes text from the parent alone; in a top-level page the parent is the window itself,
 * which the second test rules out. `onAppMessage` is looked up per message, as the player script
 * sets it later.
 */
export const scripts: Readonly<Record<string, string>> = {
  bridge: `<script>
      (function () {
        var channel = window.ReactNativeWebView || {
          postMessage: function (text) {
            window.parent.postMessage(text, '*');
          },
        };
        function send(event, message) {
          setTimeout(function () {
            try {
              var record = {event: event};
              if (message !== undefined) {
                record.message = message;
              }
              channel.postMessage(JSON.stringify(record));
            } catch (error) {
              alert((error && error.message) || error || 'without error message');
            }
          }, 0);
        }
        window.bridge = {
          events: {
            playing: "requireVariable('events.playing')",
            paused: "requireVariable('events.paused')",
            log: "requireVariable('events.log')",
            stop: "requireVariable('events.stop')",
          },
          log: function (error) {
            var text = error && error.message ? error.message : error;
            send(window.bridge.events.log, text ? String(text) : 'empty error');
          },
          emit: function (event) {
            send(event);
          },
          variables: {
            src: "requireVariable('src')",
            height: "requireVariable('height')",
            width: "requireVariable('width')",
            image: "requireVariable('image')",
            videoId: "requireVariable('videoId')",
            divId: "requireVariable('divId')",
          },
        };
        // A page drawn in a frame hears the app through the frame's messages.
        window.addEventListener('message', function (event) {
          if (
            event.source === window.parent &&
            event.source !== window &&
            typeof event.data === 'string' &&
            typeof window.onAppMessage === 'function'
          ) {
            window.onAppMessage(event.data);
          }
        });
      })();
    </script>`,
};

/**
 * Both player scripts answer the stop event, in different ways. The video page calls `pause` and
 * reports through the element's own event, so stopping an already paused video sends nothing. The
 * embed page reports paused itself, even while `player` is still null because the API has not
 * loaded. Its frame carries the video id as element id, since `YT.Player` looks the frame up by
 * it, and the API script calls the global `onYouTubeIframeAPIReady` once loaded, so that name must
 * stay. The touch listeners need `passive: false`, or `preventDefault` would have no effect.
 */
export const partials: Readonly<Record<string, string>> = {
  html5Player: `<div class="playerContainer">
        <video
          id="video"
          width="requireVariable('width')"
          height="requireVariable('height')"
          src="requireVariable('src')"
          poster="requireVariable('image')"
          controls
          controlsList="nodownload"
          preload="auto"
          playsinline
          webkit-playsinline></video>
      </div>
      <script>
        (function () {
          var video = document.getElementById('video');
          video.addEventListener('play', function () {
            window.bridge.emit(window.bridge.events.playing);
          });
          video.addEventListener('pause', function () {
            window.bridge.emit(window.bridge.events.paused);
          });
          window.onAppMessage = function (message) {
            if (message === window.bridge.events.stop) {
              video.pause();
            }
          };
        })();
      </script>`,
  youtubePlayer: `<div class="playerContainer">
        <div class="embedContainer">
          <iframe
            id="requireVariable('videoId')"
            width="requireVariable('width')"
            height="requireVariable('height')"
            src="${EMBED_HOST}${EMBED_PATH}requireVariable('videoId')${EMBED_QUERY_IN_ATTRIBUTE}"
            frameborder="0"
            scrolling="no"
            allowfullscreen
            allow="autoplay; encrypted-media; fullscreen"></iframe>
        </div>
      </div>
      <script>
        (function () {
          var bridge = window.bridge;
          var player = null;
          try {
            var api = document.createElement('script');
            api.src = '${IFRAME_API_URL}';
            var first = document.getElementsByTagName('script')[0];
            first.parentNode.insertBefore(api, first);
          } catch (error) {
            bridge.log(error);
          }
          function onReady() {
            try {
              player.pauseVideo();
            } catch (error) {
              bridge.log(error);
            }
          }
          function onStateChange(event) {
            try {
              if (event.data === window.YT.PlayerState.PLAYING) {
                bridge.emit(bridge.events.playing);
              } else if (event.data === window.YT.PlayerState.PAUSED) {
                bridge.emit(bridge.events.paused);
              }
            } catch (error) {
              bridge.log(error);
            }
          }
          window.onYouTubeIframeAPIReady = function () {
            try {
              player = new window.YT.Player(bridge.variables.videoId, {
                height: bridge.variables.height,
                width: bridge.variables.width,
                videoId: bridge.variables.videoId,
                playerVars: {
                  modestbranding: 1,
                  playsinline: 1,
                  iv_load_policy: 3,
                  enablejsapi: 1,
                  showinfo: 0,
                },
                events: {onReady: onReady, onStateChange: onStateChange},
              });
            } catch (error) {
              bridge.log(error);
            }
          };
          window.onAppMessage = function (message) {
            if (message === bridge.events.stop) {
              if (player && player.pauseVideo) {
                player.pauseVideo();
              }
              bridge.emit(bridge.events.paused);
            }
          };
          function cancel(event) {
            event.preventDefault();
          }
          document.addEventListener('touchstart', cancel, {passive: false});
          document.addEventListener('touchmove', cancel, {passive: false});
        })();
      </script>`,
  meta: `<meta charset="utf-8" />
    <meta
      name="viewport"
      content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />`,
};

/**
 * `embedContainer` keeps a 16:9 box without a fixed height: percentage padding is measured against
 * the width, so 56.25% of 320 gives 180. The frame is positioned absolutely to fill that padding,
 * as the box's own height is 0, and these rules override its width and height attributes. No rule
 * here targets the `video` element, so its attributes decide its size.
 */
export const styles: Readonly<Record<string, string>> = {
  iframe: `
      html,
      body,
      .bodyContainer {
        width: 100%;
        height: 100%;
        margin: 0;
        padding: 0;
        overflow: hidden;
      }
      .playerContainer {
        position: fixed;
        top: 0;
        right: 0;
        bottom: 0;
        left: 0;
        margin: 0;
        padding: 0;
        overflow: hidden;
      }
      .embedContainer {
        position: relative;
        width: 100%;
        height: 0;
        padding-top: 56.25%;
      }
      .embedContainer iframe,
      .embedContainer object,
      .embedContainer embed {
        position: absolute;
        top: 0;
        left: 0;
        width: 100%;
        height: 100%;
        border: 0;
        background-color: transparent;
      }
    `,
};
