import { Capacitor } from "@capacitor/core";
import { useState, type CSSProperties, type ReactNode } from "react";
import { spinnerColor } from "@config/theme/colors";
import { platform } from "@platform/platform";
import { AppIcon } from "./app_icon";
import { firstScreenIcons } from "./first_screen_icons";
import { AppSpinner } from "./app_spinner";
import "./widgets.css";

/** Where a picture comes from, in declaration order. */
export const ImageType = Object.freeze({
  svg: "svg",
  png: "png",
  network: "network",
  file: "file",
} as const);
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";

/** The kind of a path; the first rule that holds decides. */
export function imageType(path: string): ImageType {
  if (path.startsWith("http")) return ImageType.network;
  if (path.endsWith(".svg")) return ImageType.svg;
  if (path.startsWith("file://")) return ImageType.file;
  if (platform().documents.fileExistsSync(path)) return ImageType.file;
  return ImageType.png;
}

export interface CustomImageViewProps {
  imagePath: string;
  /** A CSS length; a number is in px. Absent: the picture's own. */
  height?: number | string;
  width?: number | string;
  /** Tint of raster assets, local files and the network placeholder. */
  color?: string;
  fit?: ImageFit;
  /** A raster asset shown when there is no picture and while a network picture loads. */
  placeHolder?: string;
  /** A CSS border-radius; the picture is clipped to it. */
  radius?: string;
}

interface Size {
  width?: number | string;
  height?: number | string;
}

// Without a fit of its own a network picture keeps its proportions inside the box.
const networkDefaultFit: ImageFit = "scale-down";

const maskSize: Record<ImageFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  none: "auto",
  "scale-down": "contain",
};

/** The path of a `file://` address, for the existence test. */
function devicePath(path: string): string {
  if (!path.startsWith("file://")) return path;
  const rest = path.slice("file://".length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

function Frame({
  size,
  radius,
  kind,
  children,
  extra,
}: {
  size: Size;
  radius?: string;
  kind: string;
  children?: ReactNode;
  extra?: CSSProperties;
}) {
  return (
    <span
      className="image-view"
      data-image-type={kind}
      style={{
        width: size.width,
        height: size.height,
        ...(radius === undefined ? {} : { borderRadius: radius, overflow: "hidden" }),
        ...extra,
      }}
    >
      {children}
    </span>
  );
}

/**
 * A raster picture, tinted when a colour is given: the picture keeps the layout
 * and a layer in the tint colour, masked by the same picture, covers it.
 */
function Raster({ src, size, fit, tint, onError }: { src: string; size: Size; fit: ImageFit; tint?: string; onError?: () => void }) {
  return (
    <>
      <img
        src={src}
        alt=""
        draggable={false}
        onError={onError}
        className={tint === undefined ? "image-view-img" : "image-view-img image-view-masked"}
        style={{ width: size.width, height: size.height, objectFit: fit }}
      />
      {tint !== undefined && (
        <span
          className="image-view-tint"
          style={{
            backgroundColor: tint,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize[fit],
            WebkitMaskSize: maskSize[fit],
          }}
        />
      )}
    </>
  );
}

function ErrorIcon() {
  return (
    <span className="image-view-center">
      <AppIcon path={firstScreenIcons.alertCircle} size={24} color={spinnerColor} />
    </span>
  );
}

function NetworkImage({
  url,
  size,
  fit,
  tint,
  placeHolder,
  radius,
}: {
  url: string;
  size: Size;
  fit?: ImageFit;
  tint?: string;
  placeHolder?: string;
  radius?: string;
}) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  if (status === "failed") {
    return (
      <Frame size={size} radius={radius} kind={ImageType.network}>
        <ErrorIcon />
      </Frame>
    );
  }
  return (
    <Frame size={size} radius={radius} kind={ImageType.network}>
      <img
        src={url}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        className="image-view-img image-view-network"
        data-loaded={status === "loaded"}
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
        style={{ width: size.width, height: size.height, objectFit: fit ?? networkDefaultFit }}
      />
      {status === "loading" && (
        <span className="image-view-loading">
          {placeHolder === undefined ? (
            <AppSpinner color={spinnerColor} />
          ) : (
            <Raster src={platform().assets.url(placeHolder)} size={{ width: "100%", height: "100%" }} fit="cover" tint={tint} />
          )}
        </span>
      )}
    </Frame>
  );
}

function FileImage({ path, size, fit, tint, radius }: { path: string; size: Size; fit: ImageFit; tint?: string; radius?: string }) {
  const [failed, setFailed] = useState(false);
  const exists = platform().documents.fileExistsSync(devicePath(path));
  return (
    <Frame size={size} radius={radius} kind={ImageType.file}>
      {exists && !failed ? (
        <Raster src={Capacitor.convertFileSrc(path)} size={size} fit={fit} tint={tint} onError={() => setFailed(true)} />
      ) : (
        <ErrorIcon />
      )}
    </Frame>
  );
}

/** The one view that draws a picture: network address, app asset (raster or SVG) or device file. */
export function CustomImageView({ imagePath, height, width, color, fit, placeHolder, radius }: CustomImageViewProps) {
  const size: Size = { width, height };
  const assetUrl = (path: string) => platform().assets.url(path);

  if (imagePath.split("/").at(-1) === "") {
    // Nothing to draw: the caller's placeholder, else an empty box that holds the layout.
    return placeHolder === undefined ? (
      <Frame size={size} radius={radius} kind="empty" extra={{ backgroundColor: "var(--color-secondary-container)" }} />
    ) : (
      <Frame size={size} radius={radius} kind="placeholder">
        <Raster src={assetUrl(placeHolder)} size={size} fit="cover" />
      </Frame>
    );
  }

  switch (imageType(imagePath)) {
    case ImageType.svg:
      return (
        <Frame size={size} radius={radius} kind={ImageType.svg}>
          <img
            src={assetUrl(imagePath)}
            alt=""
            draggable={false}
            className="image-view-img"
            style={{ width: width ?? "auto", height: height ?? "auto", objectFit: fit ?? "contain" }}
          />
        </Frame>
      );
    case ImageType.png:
      return (
        <Frame size={size} radius={radius} kind={ImageType.png}>
          <Raster src={assetUrl(imagePath)} size={size} fit={fit ?? "cover"} tint={color} />
        </Frame>
      );
    case ImageType.network:
      // A new address starts from the loading look again.
      return <NetworkImage key={imagePath} url={imagePath} size={size} fit={fit} tint={color} placeHolder={placeHolder} radius={radius} />;
    case ImageType.file:
      return <FileImage key={imagePath} path={imagePath} size={size} fit={fit ?? "cover"} tint={color} radius={radius} />;
  }
}
