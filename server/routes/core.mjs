// Attachments, app update, package download and coordinate conversion; and the probes a
// browser test may switch on for its run (support.mjs).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { initialProbes, PREFIX, raw } from './support.mjs';
const SAMPLE = readFileSync(fileURLToPath(new URL('../fixtures/sample-photo.png', import.meta.url)));

export function register(api) {
  // The probes of a test run (support.mjs); every area reads them from here.
  api.state.probes = initialProbes();

  const files = (api.state.files = {
    nextId: 1000,
    // Stored files by id: { refTable, refKey, fileName, type, bytes }.
    byId: {
      101: { refTable: 'STOREOUTSZ', refKey: 'SO20261201001', fileName: 'evidence-1.png', type: 'image/png', bytes: SAMPLE },
      201: { refTable: 'TZC', refKey: 'ZC0001', fileName: 'device-1.png', type: 'image/png', bytes: SAMPLE },
    },
  });

  api.post(PREFIX.files + 'uploadFile.action', (req) => {
    const file = req.form.file;
    const id = String(files.nextId++);
    files.byId[id] = {
      refTable: req.form.refTable,
      refKey: req.form.refKey,
      fileName: req.form.fileName,
      type: file?.type || 'image/png',
      bytes: file?.bytes ?? SAMPLE,
    };
    return { id };
  });

  api.post(PREFIX.files + 'getDataByCondition.action', (req) => {
    const filter = JSON.parse(req.form.json ?? '{}');
    return Object.entries(files.byId)
      .filter(([, f]) => f.refTable === filter.refTable && f.refKey === filter.refKey)
      .map(([seqId, f]) => ({ seqId, fileName: f.fileName }));
  });

  api.post(PREFIX.files + 'deleteDataById.action', (req) => {
    const id = req.form.id;
    if (!files.byId[id]) return { flag: '0', message: '文件不存在' };
    delete files.byId[id];
    return { flag: '1', message: '删除成功' };
  });

  api.get(PREFIX.files + 'downloadFile.action', (req) => {
    const file = files.byId[req.query.id];
    return file ? raw(file.bytes, file.type) : raw(SAMPLE, 'image/png');
  });

  api.state.update = { version: 1, versionDesc: '修复已知问题', versionDownload: 'https://example.invalid/app.apk' };
  api.get(PREFIX.sales + 'clientCheckUpdate.action', (_req, state) => state.update);
  api.get(PREFIX.sales + 'clientDownload.action', () => raw(Buffer.from('stand-in package'), 'application/vnd.android.package-archive'));

  // The stand-in shifts GPS points by a fixed offset, as the map service's datum differs.
  api.get(PREFIX.map + 'gps2BaiduLocation.action', (req) => ({
    status: 0,
    result: String(req.query.positions ?? '')
      .split(';')
      .filter(Boolean)
      .map((pair) => {
        const [x, y] = pair.split(',').map(Number);
        return { x: +(x + 0.0065).toFixed(6), y: +(y + 0.006).toFixed(6) };
      }),
  }));
}
