// The app target's resources in the generated Xcode project.
import fs from 'node:fs';
import path from 'node:path';

/** Files of the app target's Resources build phase, by name, with their paths resolved. */
export function appTargetResources(project, work) {
  const objects = project.hash.project.objects;
  const target = Object.values(objects.PBXNativeTarget ?? {}).find(
    (t) =>
      typeof t === 'object' &&
      t.productType?.replace(/"/g, '') === 'com.apple.product-type.application',
  );
  const parents = new Map();
  for (const [id, group] of Object.entries(objects.PBXGroup ?? {})) {
    if (typeof group !== 'object') continue;
    for (const child of group.children ?? []) parents.set(child.value, id);
  }
  const unquote = (value) =>
    value === undefined ? undefined : String(value).replace(/^"|"$/g, '');
  const resolve = (id, own) => {
    const parts = [own];
    for (let parent = parents.get(id); parent; parent = parents.get(parent)) {
      const group = objects.PBXGroup[parent];
      if (group.path) parts.unshift(unquote(group.path));
    }
    return path.join(work, 'ios', ...parts);
  };
  const resources = new Map();
  for (const phase of target?.buildPhases ?? []) {
    const resourcesPhase = objects.PBXResourcesBuildPhase?.[phase.value];
    if (!resourcesPhase) continue;
    for (const file of resourcesPhase.files ?? []) {
      const ref = objects.PBXBuildFile[file.value]?.fileRef;
      const fileRef = objects.PBXFileReference?.[ref];
      if (!fileRef) continue;
      const own = unquote(fileRef.path);
      resources.set(path.basename(unquote(fileRef.name) ?? own), resolve(ref, own));
    }
  }
  return resources;
}

/** Whether a file is copied into the app: in the Resources build phase and present. */
export function iosResourceProblem(resources, name) {
  const file = resources.get(name);
  if (file === undefined) return `${name} is not in the app target's Resources build phase`;
  return fs.existsSync(file) ? undefined : `${name} points at ${file}, which does not exist`;
}
