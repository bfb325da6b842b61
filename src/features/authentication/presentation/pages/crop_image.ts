import type { Area } from "../widgets/crop_area";

/** The file the cropped photo is written to, whatever its encoding. */
export const croppedFileName = "temp_avatar.png";

/** JPEG stays JPEG; every other picture is encoded as PNG, which every canvas writes. */
export function cropEncoding(pickedType: string): "image/jpeg" | "image/png" {
  return pickedType === "image/jpeg" ? "image/jpeg" : "image/png";
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read"));
    image.src = url;
  });
}

/** The crop of the picture at `url`, drawn on a canvas and encoded as `type`. */
export async function cropToBytes(url: string, area: Area, type: string): Promise<Uint8Array> {
  const image = await loadImage(url);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to crop on");
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  if (!blob) throw new Error("The crop could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

/** Standard base64 of the bytes, as the profile update sends them. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
