/*
 * Mounts the photo row with pictures from the query and prints copies of the lists it reported,
 * the number of distinct array objects among them, and the list it was given.
 */
import { UpImageWidget3 } from '@app/widget/UpImageWidget3';
import { useState } from 'react';

/** The repair form's photo row; `?image=` gives stored pictures. Shows every list the row reported. */
export default function UpImageCase() {
  const [images] = useState(() => new URLSearchParams(location.search).getAll('image'));
  const [reports, setReports] = useState<string[][]>([]);
  // A Set compares arrays by identity: the same array reported twice counts once, two equal but
  // separate arrays count as two. Adding to it renders nothing; the setReports call that follows
  // brings the new size to the screen.
  const [lists] = useState(() => new Set<string[]>());
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F1F1F1' }}>
      <div style={{ padding: '0 15px', background: '#FFFFFF' }}>
        <UpImageWidget3
          title="上传图片"
          max={3}
          images={images}
          onChanged={(urls) => {
            lists.add(urls);
            // Copied, so a later change to the reported array can't rewrite an earlier entry.
            setReports((r) => [...r, [...urls]]);
          }}
        />
      </div>
      <pre data-testid="reports" style={{ whiteSpace: 'pre-wrap', fontSize: 10 }}>
        {JSON.stringify(reports)}
      </pre>
      <p data-testid="lists">{lists.size}</p>
      <p data-testid="given">{JSON.stringify(images)}</p>
    </div>
  );
}
