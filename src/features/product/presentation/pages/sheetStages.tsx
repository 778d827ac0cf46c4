import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { loadLaterFonts } from '@/core/theme/loadAppFonts';
import { afterNextPaint } from '@/core/utils/nextTask';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

import { askForFirstPicture, FIRST_PICTURE_WAIT_MS } from './firstPicture';

/** Resolves with `shown`, or once `FIRST_PICTURE_WAIT_MS` has passed, whichever is first. */
export function shownOrWaited(shown: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PICTURE_WAIT_MS);
  });
  return Promise.race([shown, waited]).finally(() => clearTimeout(timer));
}

/** The first picture of each offer a sheet receives, asked for once (see `askForFirstPicture`). */
export class FirstPictures {
  private readonly asked = new WeakMap<GetProductResultEntity, Promise<void>>();

  /** Asks for the offer's first picture, the first time; resolves once shown or failed. */
  shown(offer: GetProductResultEntity): Promise<void> {
    let picture = this.asked.get(offer);
    if (!picture) {
      picture = askForFirstPicture(offer.multimediaV2?.listePhotos[0]);
      this.asked.set(offer, picture);
    }
    return picture;
  }
}

/** What the sheet asks of its blocks below the top. */
export interface BelowTopHandle {
  /** Draws every block now; resolves once they are drawn and laid out. */
  showAll(): Promise<void>;
}

/**
 * The sheet's blocks below its top (equipment, price calendar, sections), drawn after the top:
 * the first once the top has been painted with its first picture (or `FIRST_PICTURE_WAIT_MS` has
 * passed), then one per task, each after the previous one's paint,
 * so that no single task draws the whole sheet. A scroll to a block not yet drawn draws them all
 * first (`showAll`). Their state is their own: the sheet itself is not drawn again for them.
 */
export function SheetBelowTop({
  blocks,
  firstPicture,
  handle,
}: {
  blocks: readonly React.ReactNode[];
  /** Resolves once the first picture has been shown or has failed (see `askForFirstPicture`). */
  firstPicture: Promise<void>;
  handle: React.Ref<BelowTopHandle>;
}) {
  const [shown, setShown] = useState(0);
  const allShown = useRef<(() => void)[]>([]);
  const count = blocks.length;
  const everyBlockShown = shown >= count;

  useImperativeHandle(
    handle,
    () => ({
      showAll: () =>
        everyBlockShown
          ? Promise.resolve()
          : new Promise<void>((resolve) => {
              allShown.current.push(resolve);
              setShown(Number.POSITIVE_INFINITY);
            }),
    }),
    [everyBlockShown],
  );

  useEffect(() => {
    if (shown >= count) {
      const waiting = allShown.current.splice(0);
      if (waiting.length > 0) void afterNextPaint().then(() => waiting.forEach((done) => done()));
      return;
    }
    let cancelled = false;
    const pictureOrLimit = shown > 0 ? Promise.resolve() : shownOrWaited(firstPicture);
    // The first block waits for two paints: the top's, then the slider's with its pictures. Once
    // the top is painted, the fonts the sheet does not draw with are asked for (other screens').
    void pictureOrLimit
      .then(afterNextPaint)
      .then(() => {
        if (shown > 0) return undefined;
        loadLaterFonts();
        return afterNextPaint();
      })
      .then(() => {
        if (!cancelled) setShown((current) => Math.max(current, shown + 1));
      });
    return () => {
      cancelled = true;
    };
  }, [shown, count, firstPicture]);

  return (
    <>
      {blocks.slice(0, shown).map((block, index) => (
        <React.Fragment key={index}>{block}</React.Fragment>
      ))}
    </>
  );
}
