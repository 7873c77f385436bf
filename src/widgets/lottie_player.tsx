import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { watchInView } from '@/hi_base/in_view';
import styles from './lottie_player.module.css';
import { buildScene, type Scene, type SceneShape } from './lottie_scene';

// Every player of a file shares its scene: a loading view is drawn on nearly every screen.
const scenes = new WeakMap<object, Scene>();
function sceneOf(src: object): Scene {
  let scene = scenes.get(src);
  if (!scene) {
    scene = buildScene(src);
    scenes.set(src, scene);
  }
  return scene;
}

function Shapes({ shapes }: { shapes: SceneShape[] }) {
  return shapes.map((shape, i) =>
    shape.kind === 'group' ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: a scene never changes its shapes
      <g key={i} transform={shape.transform} opacity={shape.opacity}>
        <Shapes shapes={shape.children} />
      </g>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: a scene never changes its shapes
      <path key={i} d={shape.d} {...shape.paint} />
    ),
  );
}

/**
 * Plays one of the app's animation files: every layer a box animated by the browser (transform
 * and opacity, so the compositor runs it without a script per frame), paused while off screen.
 * A file it cannot read throws, for the caller's boundary.
 */
export default function LottiePlayer({ src, loop }: { src: object; loop: boolean }) {
  const scene = useMemo(() => sceneOf(src), [src]);
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = stage.current;
    if (!el || typeof el.animate !== 'function') return;
    const running = scene.layers.flatMap((layer, i) => {
      const box = el.children[i] as HTMLElement;
      return layer.tracks.map((t) =>
        box.animate(t.frames, { duration: scene.duration, iterations: loop ? Infinity : 1, fill: 'both' }),
      );
    });
    const stopWatching = running.length
      ? watchInView(el, (inView) => {
          for (const a of running) if (a.playState !== 'finished') inView ? a.play() : a.pause();
        })
      : () => {};
    return () => {
      stopWatching();
      for (const a of running) a.cancel();
    };
  }, [scene, loop]);
  const aspect = { '--lottie-aspect': scene.width / scene.height } as CSSProperties;
  return (
    <div className={styles.box}>
      <div ref={stage} className={styles.stage} style={aspect}>
        {scene.layers.map((layer, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a scene never changes its layers
          <div key={i} className={styles.layer} style={layer.style} data-layer={layer.name}>
            <svg viewBox={`0 0 ${scene.width} ${scene.height}`} aria-hidden="true">
              <Shapes shapes={layer.shapes} />
            </svg>
          </div>
        ))}
      </div>
    </div>
  );
}
