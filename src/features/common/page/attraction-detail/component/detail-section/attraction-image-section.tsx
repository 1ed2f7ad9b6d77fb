/*
 * Shows the attraction's photos at sizes worked out from the window's width. The section picks a
 * layout by the number of photos and hands the width on to the pager, so a resize recomputes the
 * sizes in both layouts. Scrolling and snapping are left to Embla; the pager keeps a copy of the
 * selected index only to expose it as a data attribute.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { useProvider } from "#/lib/provider";
import { QorNetworkImage } from "#/ui-kit/qor-network-image";
import { AttractionDetailSelector as S } from "../../selector/attraction-detail-selector";

/**
 * Reads the width once for the first render and again on each resize event. The listener is
 * removed on unmount, so a mounted component adds just one.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** No photo: a gap; one: alone, the screen's width less 32; more: a pager. */
export function AttractionImageSection() {
  const images = useProvider(S.images);
  // Called before the returns below, so the hook order stays the same when the number of photos
  // changes.
  const screenWidth = useScreenWidth();
  if (images.length === 0) return <div className="attraction-detail__no-image" />;
  if (images.length === 1) {
    // The height keeps a 16:9 shape: on a screen 400 wide, the photo is 368 by 207.
    const width = screenWidth - 32;
    return (
      <div className="attraction-detail__images attraction-detail__images--single">
        <span className="attraction-detail__image">
          <QorNetworkImage url={images[0] ?? ""} width={width} height={width * 0.5625} label="Photo 1 of 1" />
        </span>
      </div>
    );
  }
  return <AttractionImagePager images={images} screenWidth={screenWidth} />;
}

function AttractionImagePager({ images, screenWidth }: { images: readonly string[]; screenWidth: number }) {
  const [viewportRef, embla] = useEmblaCarousel({ align: "start", containScroll: "trimSnaps", loop: false });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // The API is undefined until Embla has its viewport element. As embla is a dependency, the
    // effect runs again when it arrives and subscribes then.
    if (!embla) return;
    // Kept in a constant because off must be given the very function that on received.
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  // On a screen 400 wide, the photo is 360 by 202.5 and the page 380, so part of the next photo
  // can show.
  const width = screenWidth * 0.9;
  // Each page takes 0.95 of the screen: the photo and its side gaps.
  const page = screenWidth * 0.95;
  return (
    <section
      className="attraction-detail__images"
      aria-roledescription="carousel"
      aria-label="Photos"
      data-selected-index={selected}
    >
      <div className="attraction-detail__pager" ref={viewportRef}>
        <div className="attraction-detail__pager-track">
          {images.map((url, index) => {
            const first = index === 0;
            const last = index === images.length - 1;
            // The outer edges of the row get 16 and the inner ones 4. At a width of 400, a first
            // page of several needs 360 + 16 + 4 = 380, exactly the page's size. At 360 it needs
            // 324 + 20 = 344 against a page of 342, so the max below widens it; without that, the
            // photo and its gaps wouldn't fit.
            const before = first ? 16 : 4;
            const after = last ? 16 : 4;
            return (
              // biome-ignore lint/a11y/useSemanticElements: the carousel slide pattern is a labelled group
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
                key={index}
                className="attraction-detail__page"
                role="group"
                aria-roledescription="slide"
                aria-label={`Photo ${index + 1} of ${images.length}`}
                style={{
                  flex: `0 0 ${Math.max(page, width + before + after)}px`,
                  paddingLeft: `${before}px`,
                  paddingRight: `${after}px`,
                }}
              >
                <span className="attraction-detail__image">
                  <QorNetworkImage url={url} width={width} height={width * 0.5625} />
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
