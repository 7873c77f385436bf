import type { CSSProperties, ReactNode } from 'react';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import styles from './generic_container.module.css';

/** Where the child sits in the box. */
export type BoxAlignment = 'centerLeft' | 'center' | 'topLeft' | 'topCenter' | 'centerRight';

const alignmentStyle: Record<BoxAlignment, CSSProperties> = {
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
};

export function marginStyle(insets: Insets | undefined): CSSProperties | undefined {
  if (!insets) return undefined;
  return {
    margin: `${designRem(insets.top ?? 0)} ${designRem(insets.right ?? 0)} ${designRem(insets.bottom ?? 0)} ${designRem(insets.left ?? 0)}`,
    maxWidth: `calc(100% - ${designRem((insets.left ?? 0) + (insets.right ?? 0))})`,
  };
}

export interface GenericContainerProps {
  children?: ReactNode;
  /** Design units; the width left inside the margin limits it. */
  width?: number;
  /** Design units; 16 left and right, 8 above and below when not given. */
  margin?: Insets;
  padding?: Insets;
  height?: number;
  /** Fill of the default look; white when not given. */
  color?: string;
  /** Replaces the default look (the colour is then not used). */
  decoration?: CSSProperties;
  alignment?: BoxAlignment;
  /** Extra size limits (max height and the like). */
  constraints?: Pick<CSSProperties, 'maxHeight' | 'minHeight' | 'maxWidth' | 'minWidth'>;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The framed white card that holds most sections of most pages. */
export function GenericContainer({
  children,
  width,
  margin,
  padding,
  height,
  color = 'var(--app-color-white)',
  decoration,
  alignment = 'centerLeft',
  constraints,
  onClick,
  className,
  style,
}: GenericContainerProps) {
  const look: CSSProperties = decoration ?? { background: color };
  return (
    <div
      className={[styles.container, className].filter(Boolean).join(' ')}
      style={{
        ...(width === undefined ? { width: 'auto', alignSelf: 'stretch' } : { width: designRem(width) }),
        ...marginStyle(margin),
        ...insetsPadding(padding),
        ...(height !== undefined ? { height: designRem(height) } : {}),
        ...alignmentStyle[alignment],
        ...(decoration ? { borderRadius: 0 } : {}),
        ...look,
        ...constraints,
        ...style,
      }}
      onClick={onClick}
      data-testid="generic-container"
    >
      {children}
    </div>
  );
}

export interface GenericContainerSliverToBoxAdapterProps extends Omit<GenericContainerProps, 'width'> {
  /** Frame the child in a container; every caller wraps. */
  wrap?: boolean;
}

/** A list block: the child framed in a full-width container, or the child alone. */
export function GenericContainerSliverToBoxAdapter({
  wrap = true,
  children,
  ...rest
}: GenericContainerSliverToBoxAdapterProps) {
  if (!wrap) return <>{children}</>;
  return <GenericContainer {...rest}>{children}</GenericContainer>;
}
